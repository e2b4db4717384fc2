import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { BookingTextTheme, type Color, cssColor, useBookingTheme } from '../booking_ui';
import { useNavigator } from '../framework/navigator_host';
import { BackArrow } from '../helper/widgets/back_arrow';
import './app_bar_builder.css';

function Bar({
  background,
  leading,
  children,
  spaced,
}: {
  background?: Color;
  leading?: ComponentChildren;
  children: ComponentChildren;
  /** The title keeps its distance from the bar's start, as there is no leading view. */
  spaced: boolean;
}) {
  const { theme } = useBookingTheme();
  return (
    <header class="app-bar" style={{ background: cssColor(background ?? theme.scaffoldBackgroundColor) }}>
      {leading !== undefined && <div class="app-bar__leading">{leading}</div>}
      <div class={spaced ? 'app-bar__middle app-bar__middle--spaced' : 'app-bar__middle'}>{children}</div>
    </header>
  );
}

/**
 * The bar's title on one line: a title too long for the bar ("Confirm Schedule Trip Details" on
 * a narrow phone) is set smaller until it fits, rather than wrapping out of the bar.
 */
function Title({ text }: { text: string }) {
  const { palette } = useBookingTheme();
  const heading = useRef<HTMLHeadingElement>(null);
  const [fitted, setFitted] = useState<{ text: string; size: number } | null>(null);
  const size = fitted?.text === text ? fitted.size : undefined;
  useLayoutEffect(() => {
    const element = heading.current;
    const span = element?.firstElementChild;
    if (!element || !span || size !== undefined) return;
    const room = element.clientWidth;
    const needed = element.scrollWidth;
    if (room <= 0 || needed <= room) return;
    const current = Number.parseFloat(getComputedStyle(span).fontSize);
    if (current > 0) setFitted({ text, size: Math.floor((current * room) / needed) });
  }, [text, size]);
  return (
    <h1 ref={heading} class="app-bar__title">
      {BookingTextTheme.bodyMedium(text, { fontWeight: 700, color: palette.textColor, fontSize: size })}
    </h1>
  );
}

function PopBackArrow({ onBackPop }: { onBackPop?: () => void }) {
  const navigator = useNavigator();
  return <BackArrow onTap={() => (onBackPop ? onBackPop() : navigator.pop())} />;
}

interface WithBackProps {
  title: string;
  backgroundColor?: Color;
  onBackPop?: () => void;
}

function AppBarWithBack({ title, backgroundColor, onBackPop }: WithBackProps) {
  return (
    <Bar background={backgroundColor} spaced>
      <PopBackArrow onBackPop={onBackPop} />
      <span class="app-bar__gap" />
      <Title text={title} />
    </Bar>
  );
}

/** The three app bars of the screens. Their back arrow pops the current route unless told otherwise. */
export const AppBarBuilder = {
  /** Back arrow and title in one row; `onBackPop`, when given, replaces the pop. */
  appBarWithBack(title: string, options: { backgroundColor?: Color; onBackPop?: () => void } = {}) {
    return <AppBarWithBack title={title} {...options} />;
  },

  /** Back arrow, the title "Invite Friends" and a trailing view. */
  appBarWithSuffixIcon(backgroundColor: Color, trailing: ComponentChildren) {
    return (
      <Bar background={backgroundColor} leading={<PopBackArrow />} spaced={false}>
        <Title text="Invite Friends" />
        {trailing}
      </Bar>
    );
  },

  /** A given leading view, the title and optional actions at the right. */
  appBarWithLeadingIcon(
    backgroundColor: Color,
    leading: ComponentChildren,
    title: string,
    options: { actions?: ComponentChildren[] } = {},
  ) {
    return (
      <Bar background={backgroundColor} leading={leading} spaced={false}>
        <Title text={title} />
        {options.actions && <div class="app-bar__actions">{options.actions}</div>}
      </Bar>
    );
  },
};
