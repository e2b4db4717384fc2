import type { ComponentChildren } from 'preact';
import { AppBarBuilder } from './app_bar_builder';
import { FadeInMapBackground } from './fade_in_map_background';
import './map_background_page.css';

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
  return (
    <div class="map-bg-page">
      <FadeInMapBackground
        child={
          <div class="map-bg-page__column">
            {AppBarBuilder.appBarWithBack(title, { backgroundColor: 0x00000000, onBackPop })}
            {children}
          </div>
        }
      />
    </div>
  );
}
