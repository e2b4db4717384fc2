import type { ComponentChildren } from 'preact';
import { cssColor, useBookingTheme } from '../booking_ui';
import { AppBarBuilder } from './app_bar_builder';
import { FadeInMapBackground } from './fade_in_map_background';

/** A booking step over the faded map picture: a see-through bar with back and `title`, then `children` in a column. */
export function MapBackgroundPage({
  title,
  onBackPop,
  children,
}: {
  title: string;
  onBackPop?: () => void;
  children: ComponentChildren;
}) {
  const { theme } = useBookingTheme();
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(theme.scaffoldBackgroundColor),
      }}
    >
      <FadeInMapBackground
        child={
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            {AppBarBuilder.appBarWithBack(title, { backgroundColor: 0x00000000, onBackPop })}
            {children}
          </div>
        }
      />
    </div>
  );
}
