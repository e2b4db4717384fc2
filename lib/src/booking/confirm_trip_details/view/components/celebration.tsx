import { useEffect, useRef } from 'preact/hooks';
import { assetUrl } from '../../../../../booking_ui';
import '../confirm_trip_details.css';

interface Player {
  goToAndStop(frame: number, isFrame: boolean): void;
  play(): void;
  destroy(): void;
}

/**
 * The confetti burst behind the promo field. It stands on its first frame and plays once, from
 * the start, each time `plays` grows.
 */
export function Celebration({ plays }: { plays: number }) {
  const box = useRef<HTMLDivElement>(null);
  const player = useRef<Player | null>(null);
  const wanted = useRef(plays);
  wanted.current = plays;

  useEffect(() => {
    let live = true;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (!live || !box.current) return;
        player.current = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: false,
          autoplay: wanted.current > 0,
          path: assetUrl('assets/celebration.json'),
        });
      })
      .catch(() => {
        // Without the player the promo block works the same, only without confetti.
      });
    return () => {
      live = false;
      player.current?.destroy();
      player.current = null;
    };
  }, []);

  useEffect(() => {
    if (plays === 0 || !player.current) return;
    player.current.goToAndStop(0, true);
    player.current.play();
  }, [plays]);

  return <div ref={box} aria-hidden="true" data-celebration-plays={plays} class="ctd-celebration" />;
}
