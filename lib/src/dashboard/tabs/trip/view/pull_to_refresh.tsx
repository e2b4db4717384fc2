import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { type Color, cssColor } from '../../../../../booking_ui';

/** How far (in pixels of indicator travel) a pull must go to refresh, and how far it can go. */
export const refreshTrigger = 64;
const maxTravel = 96;
const restingTravel = 56;
// The indicator follows the finger at half its speed, as a rubber band would.
const damping = 0.5;

interface RefreshIndicatorProps {
  onRefresh: () => Promise<void>;
  color: Color;
  strokeWidth: number;
  children: ComponentChildren;
}

/**
 * A vertical scroll view that refreshes when pulled down from its top: a ring follows the pull,
 * and spins from the release until `onRefresh` completes. Pulls while it spins are ignored.
 */
export function RefreshIndicator({ onRefresh, color, strokeWidth, children }: RefreshIndicatorProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [travel, setTravel] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const gesture = useRef<{ startY: number; travel: number } | null>(null);
  const busy = useRef(false);
  // A pull ends with the button up over whatever it started on, which is then clicked: not a tap.
  const pulled = useRef(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  const begin = (y: number) => {
    pulled.current = false;
    if (busy.current || (scroller.current?.scrollTop ?? 0) > 0) return;
    gesture.current = { startY: y, travel: 0 };
  };
  /** Returns true while the move belongs to the pull (the page must not scroll with it). */
  const move = (y: number): boolean => {
    const pull = gesture.current;
    if (!pull) return false;
    const next = Math.min(maxTravel, Math.max(0, (y - pull.startY) * damping));
    pull.travel = next;
    setTravel(next);
    return next > 0;
  };
  const end = () => {
    const pull = gesture.current;
    gesture.current = null;
    if (!pull) return;
    pulled.current = pull.travel > 0;
    if (pull.travel < refreshTrigger) {
      setTravel(0);
      return;
    }
    busy.current = true;
    setRefreshing(true);
    setTravel(restingTravel);
    latest
      .current()
      .catch(() => {})
      .finally(() => {
        busy.current = false;
        setRefreshing(false);
        setTravel(0);
      });
  };

  // Touch moves must be cancellable to hold the page still during a pull: a non-passive listener.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, []);

  const progress = Math.min(1, travel / refreshTrigger);
  const radius = 9;
  const circumference = 2 * Math.PI * radius;
  return (
    <div class="refresh-indicator">
      <div
        ref={scroller}
        class="refresh-indicator-scroll"
        data-refreshing={refreshing ? 'true' : undefined}
        onClickCapture={(e) => {
          if (!pulled.current) return;
          pulled.current = false;
          e.preventDefault();
          e.stopPropagation();
        }}
        onPointerDown={(e) => {
          if (e.pointerType !== 'touch') begin(e.clientY);
        }}
        onPointerMove={(e) => {
          // A mouse pull would otherwise select the text it passes over.
          if (e.pointerType !== 'touch' && move(e.clientY)) window.getSelection()?.removeAllRanges();
        }}
        onPointerUp={(e) => {
          if (e.pointerType !== 'touch') end();
        }}
        onPointerLeave={(e) => {
          if (e.pointerType !== 'touch') end();
        }}
      >
        {children}
      </div>
      {travel > 0 && (
        <div
          class="refresh-indicator-ring"
          role="progressbar"
          aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
          style={{ transform: `translate(-50%, ${travel - 40}px)` }}
        >
          <svg
            viewBox="0 0 24 24"
            width="24"
            height="24"
            aria-hidden="true"
            class={refreshing ? 'refresh-indicator-spin' : undefined}
            style={{ transform: refreshing ? undefined : `rotate(${progress * 270}deg)` }}
          >
            <circle
              cx="12"
              cy="12"
              r={radius}
              fill="none"
              stroke={cssColor(color)}
              stroke-width={strokeWidth}
              stroke-linecap="round"
              stroke-dasharray={`${circumference * (refreshing ? 0.75 : 0.8 * progress)} ${circumference}`}
            />
          </svg>
        </div>
      )}
    </div>
  );
}
