import { useOwnTheme } from '../../booking_ui';
import { AppSpinner } from './app_spinner';
import './spinner_card.css';

/** The small rounded card with the page spinner that blocking loaders put in the middle of a screen. */
export function SpinnerCard({ shadow }: { shadow?: string }) {
  const palette = useOwnTheme();
  return (
    <div class="spinner-card" style={{ boxShadow: shadow }}>
      <AppSpinner color={palette.textColor} />
    </div>
  );
}
