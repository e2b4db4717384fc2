/*
 * Shows a modal form that edits the main server's address and hands the typed text to the save
 * routine, which judges it, asks the server and stores it. The dialog itself holds the text, the
 * error line and a busy flag. Because the server's answer can arrive after the dialog is gone, a
 * ref records whether it is still mounted, and both the save routine and the form consult it.
 */
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import {
  BookingTextTheme,
  TextController,
  ThemeCircularButton,
  useBookingTheme,
} from '../../../../../../booking_ui';
import type { StackNavigator } from '../../../../../../framework/navigator';
import { useNavigator, useRouteEntry } from '../../../../../../framework/navigator_host';
import { BookingPlatform } from '../../../../../../helper/platform/booking_platform';
import { AppSpinnerSmall } from '../../../../../../helper/widgets/app_spinner';
import { ProfileField } from '../../components/profile_field';
import '../profile_page.css';
import { type ServerProbe, saveServerIpAddress } from './server_switch';

function ServerChangeDialog({ probe }: { probe: ServerProbe }) {
  const { palette } = useBookingTheme();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // Made once per dialog, filled with the address in use; a new controller on each render would
  // lose the typed text as soon as the error or busy state changed.
  const controller = useMemo(() => new TextController(BookingPlatform.shared.getServerUrl()), []);
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);
  // A ref rather than state, so a save already waiting reads the current value and not the one
  // from its own render.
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
      // Cancel stays usable during the wait; once unmounted, the callback gives false and the save
      // stops before storing anything.
      const message = await saveServerIpAddress(controller.text, probe, () => open.current);
      if (open.current) setError(message ?? '');
    } finally {
      if (open.current) setSaving(false);
    }
  };
  const label = (text: string, color: number) =>
    BookingTextTheme.titleSmall(text, { color, fontWeight: 700 });
  return (
    <section role="dialog" aria-label="SERVER IP" class="server-dialog">
      <h2 class="server-dialog__title">
        {BookingTextTheme.titleMedium('SERVER IP', { color: palette.textColor, fontWeight: 700 })}
      </h2>
      <ProfileField controller={controller} hint="Type Server IP here" type="url" error={error} />
      <div class="server-dialog__buttons">
        <div class="server-dialog__cell">
          {ThemeCircularButton.surfaceVariant(
            label('Cancel', palette.textColor),
            palette.surfaceVariantColor,
            () => navigator.removeEntry(entry),
          )}
        </div>
        <div class="server-dialog__cell">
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
