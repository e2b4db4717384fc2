import { useMemo, useRef, useState } from 'preact/hooks';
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
import { BookingLocalDB } from '../../../../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../../../../helper/platform/booking_platform';
import { isSecureWebAddress } from '../../../../../../helper/platform/web_address';
import { appCloser } from '../../../../../../host/close_app';
import { ProfileField } from '../../components/profile_field';

export const insecureServerText = 'Please enter a secure server address (https://...)';

/**
 * Stores `text` (trimmed) as the main server's address, forgets the rider and closes the app.
 * Nothing happens for an empty text or the current address; an address other than absolute https
 * (http only for this machine) is refused, since every request, password included, would go there.
 * Returns what the dialog should say, or null.
 */
export async function saveServerIpAddress(text: string): Promise<string | null> {
  const address = text.trim();
  if (address === '' || address === BookingPlatform.shared.getServerUrl()) return null;
  if (!isSecureWebAddress(address)) return insecureServerText;
  const db = BookingLocalDB();
  await db.setCurrentServerUrl(address);
  await db.setIsServerChanged();
  await db.clearAllUserData();
  await appCloser().close();
  return null;
}

function ServerChangeDialog() {
  const { theme, palette } = useBookingTheme();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const controller = useMemo(() => new TextController(BookingPlatform.shared.getServerUrl()), []);
  const [error, setError] = useState('');
  const saving = useRef(false);
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      setError((await saveServerIpAddress(controller.text)) ?? '');
    } finally {
      saving.current = false;
    }
  };
  const label = (text: string, color: number) =>
    BookingTextTheme.titleSmall(text, { color, fontWeight: 700 });
  return (
    <section
      role="dialog"
      aria-label="SERVER IP"
      style={{
        width: `calc(100vw - ${2 * Dimens.widthOffset20}px)`,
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
          {ThemeCircularButton.primary(label('Save', palette.onPrimaryColor), () => void save(), {
            ariaLabel: 'Save',
          })}
        </div>
      </div>
    </section>
  );
}

/** The hidden server switch; a tap outside it does not close it. */
export function showServerChangeDialog(navigator: StackNavigator): Promise<unknown> {
  return navigator.showDialog(() => <ServerChangeDialog />, { barrierDismissible: false });
}
