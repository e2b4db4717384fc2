import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { BookingTextTheme, type Color, cssColor, Dimens, useBookingTheme } from '../booking_ui';
import { useNavigator } from '../framework/navigator_host';
import { BackArrow } from '../helper/widgets/back_arrow';

const toolbarHeight = 56;
const titleSpacing = 16;

function Bar({
  background,
  leading,
  children,
  spacing,
}: {
  background?: Color;
  leading?: ComponentChildren;
  children: ComponentChildren;
  spacing: number;
}) {
  const { theme, palette } = useBookingTheme();
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        height: `${toolbarHeight}px`,
        flex: 'none',
        background: cssColor(background ?? theme.scaffoldBackgroundColor),
        color: cssColor(palette.whiteColor),
      }}
    >
      {leading !== undefined && (
        <div style={{ width: `${toolbarHeight}px`, display: 'flex', justifyContent: 'center', flex: 'none' }}>
          {leading}
        </div>
      )}
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', paddingLeft: `${spacing}px` }}
      >
        {children}
      </div>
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
    <h1
      ref={heading}
      style={{
        margin: `0 ${titleSpacing}px 0 0`,
        flex: 1,
        minWidth: 0,
        font: 'inherit',
        whiteSpace: 'nowrap',
      }}
    >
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
    <Bar background={backgroundColor} spacing={titleSpacing}>
      <PopBackArrow onBackPop={onBackPop} />
      <span style={{ width: `${Dimens.widthOffset8}px`, flex: 'none' }} />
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
      <Bar background={backgroundColor} leading={<PopBackArrow />} spacing={0}>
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
      <Bar background={backgroundColor} leading={leading} spacing={0}>
        <Title text={title} />
        {options.actions && (
          <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>{options.actions}</div>
        )}
      </Bar>
    );
  },
};
