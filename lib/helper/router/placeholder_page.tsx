import { IconButton } from '../../booking_ui';
import { useNavigator } from '../../framework/navigator_host';

/** Stands in for a screen that is not built yet: its title and a way back. */
export function PlaceholderPage({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <main class="placeholder-page">
      <header class="placeholder-page__bar">
        <IconButton label="Back" onTap={() => navigator.pop()} class="placeholder-page__back">
          ←
        </IconButton>
        <h1>{title}</h1>
      </header>
    </main>
  );
}
