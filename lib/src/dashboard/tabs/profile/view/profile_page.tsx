import { BookingTextTheme, cssColor, Dimens, useOwnTheme } from '../../../../../booking_ui';
import { useBuildContext } from '../../../../../framework/build_context';
import { BookingLocalDB } from '../../../../../helper/platform/booking_local_db';
import { pushNamedAndRemoveUntil } from '../../../../../helper/router/navigation_helpers';
import { GoogleConfiguration } from '../../home/google_config/google_configuration';

function ProfileRow({ label, onTap }: { label: string; onTap: () => void }) {
  const palette = useOwnTheme();
  return (
    <button
      type="button"
      class="bk-focus-ring"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: `${Dimens.heightOffset60}px`,
        padding: `0 ${Dimens.widthOffset20}px`,
        border: 'none',
        borderBottom: `1px solid ${cssColor(palette.dividerColor)}`,
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {BookingTextTheme.titleSmall(label, { color: palette.textColor, fontWeight: 600 })}
    </button>
  );
}

/**
 * The profile tab, made anew at each selection. "Change Transportation Provider" forgets the brand
 * and starts again at the splash; "Logout" forgets the rider and goes to sign-in.
 */
export function ProfilePage() {
  const context = useBuildContext();
  const palette = useOwnTheme();

  const changeProvider = async () => {
    await BookingLocalDB().setBrandIdNull();
    GoogleConfiguration.isMarkerLoopOn = false;
    pushNamedAndRemoveUntil(context, '/splash');
  };

  const logout = async () => {
    await BookingLocalDB().clearAllUserData();
    pushNamedAndRemoveUntil(context, '/signIn');
  };

  return (
    <main style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, overflow: 'auto' }}>
      <h1 style={{ margin: 0, padding: `${Dimens.heightOffset20}px ${Dimens.widthOffset20}px` }}>
        {BookingTextTheme.bodyMedium('Profile', { color: palette.textColor, fontWeight: 700 })}
      </h1>
      <ProfileRow label="Change Transportation Provider" onTap={() => void changeProvider()} />
      <ProfileRow label="Logout" onTap={() => void logout()} />
    </main>
  );
}
