import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import {
  BookingTextTheme,
  cssColor,
  Dimens,
  TextController,
  ThemeCircularButton,
  useBookingTheme,
} from '../../../../../../booking_ui';
import type { StackNavigator } from '../../../../../../framework/navigator';
import { useNavigator, useRouteEntry } from '../../../../../../framework/navigator_host';
import { BookingPlatform } from '../../../../../../helper/platform/booking_platform';
import { AppSpinnerSmall } from '../../../../../../helper/widgets/app_spinner';
import { ProfileField } from '../../components/profile_field';
import { type ServerProbe, saveServerIpAddress } from './server_switch';

function ServerChangeDialog({ probe }: { probe: ServerProbe }) {
  const { theme, palette } = useBookingTheme();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const controller = useMemo(() => new TextController(BookingPlatform.shared.getServerUrl()), []);
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const save = async () => {
    if (saving) return;
    setSaving(true);
    setError('');
    try {
      const message = await saveServerIpAddress(controller.text, probe, () => open.current);
      if (open.current) setError(message ?? '');
    } finally {
      if (open.current) setSaving(false);
    }
  };
  const label = (text: string, color: number) =>
    BookingTextTheme.titleSmall(text, { color, fontWeight: 700 });
  return (
    <section
      role="dialog"
      aria-label="SERVER IP"
      style={{
        // As wide as the dialog layer allows (it keeps a margin on both sides), never wider.
        width: '100vw',
        maxWidth: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: `${Dimens.heightOffset20}px`,
        padding: `${Dimens.heightOffset20}px ${Dimens.widthOffset20}px`,
        borderRadius: `${Dimens.radiusOffset20}px`,
        background: cssColor(theme.scaffoldBackgroundColor),
      }}
    >
      <h2 style={{ margin: 0, font: 'inherit', letterSpacing: '0.2em' }}>
        {BookingTextTheme.titleMedium('SERVER IP', { color: palette.textColor, fontWeight: 700 })}
      </h2>
      <ProfileField controller={controller} hint="Type Server IP here" type="url" error={error} />
      <div
        style={{ display: 'flex', gap: `${Dimens.widthOffset12}px`, height: `${Dimens.heightOffset50}px` }}
      >
        <div style={{ flex: 1, display: 'flex' }}>
          {ThemeCircularButton.surfaceVariant(
            label('Cancel', palette.textColor),
            palette.surfaceVariantColor,
            () => navigator.removeEntry(entry),
          )}
        </div>
        <div style={{ flex: 1, display: 'flex' }}>
          {ThemeCircularButton.primary(
            saving ? (
              <AppSpinnerSmall color={palette.onPrimaryColor} />
            ) : (
              label('Save', palette.onPrimaryColor)
            ),
            () => void save(),
            { ariaLabel: 'Save', busy: saving },
          )}
        </div>
      </div>
    </section>
  );
}

/** The hidden server switch; a tap outside it does not close it. */
export function showServerChangeDialog(navigator: StackNavigator, probe: ServerProbe): Promise<unknown> {
  return navigator.showDialog(() => <ServerChangeDialog probe={probe} />, { barrierDismissible: false });
}
