import { useNavigator } from '../../framework/navigator_host';

/** Stands in for a screen that is not built yet: its title and a way back. */
export function PlaceholderPage({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <main class="placeholder-page">
      <header class="placeholder-page__bar">
        <button
          type="button"
          class="placeholder-page__back"
          aria-label="Back"
          onClick={() => navigator.pop()}
        >
          ←
        </button>
        <h1>{title}</h1>
      </header>
    </main>
  );
}
