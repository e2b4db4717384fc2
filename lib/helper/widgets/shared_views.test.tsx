import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingTheme, resetThemeStoresForTests } from '../../booking_ui';
import { FadeInMapBackground } from '../../style/fade_in_map_background';
import { SkeletonSearchAddress, SkeletonTripItem } from '../skeleton/skeleton_rows';
import { SkeletonView } from '../skeleton/skeleton_view';
import { AppSpinner, AppSpinnerSmall } from './app_spinner';
import { BackArrow } from './back_arrow';
import { CachedImageNetworkView } from './cached_image_network_view';

beforeEach(() => BookingTheme.getLight('ThemeOption.red', 'style'));
afterEach(() => {
  cleanup();
  resetThemeStoresForTests();
});

const placeholder = <span>placeholder</span>;

describe('CachedImageNetworkView', () => {
  it('shows the placeholder while the image loads, then the image', () => {
    render(
      <CachedImageNetworkView
        url="https://cdn.example/logo.png"
        width={100}
        height={50}
        placeholder={placeholder}
      />,
    );
    const image = document.querySelector('img')!;
    expect(screen.getByText('placeholder')).toBeTruthy();
    act(() => {
      fireEvent.load(image);
    });
    expect(screen.queryByText('placeholder')).toBeNull();
    expect(image.style.opacity).toBe('1');
  });

  it('shows its loading content instead of the placeholder while it loads, the placeholder on failure', () => {
    render(
      <CachedImageNetworkView
        url="https://cdn.example/bg.png"
        width={100}
        height={50}
        placeholder={placeholder}
        whileLoading={<span>loading</span>}
      />,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();
    act(() => {
      fireEvent.error(document.querySelector('img')!);
    });
    expect(screen.getByText('placeholder')).toBeTruthy();
  });

  it('falls back to the placeholder when the image fails', () => {
    render(
      <CachedImageNetworkView
        url="https://cdn.example/missing.png"
        width={100}
        height={50}
        placeholder={placeholder}
      />,
    );
    act(() => {
      fireEvent.error(document.querySelector('img')!);
    });
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByText('placeholder')).toBeTruthy();
  });

  it.each(['', 'null', 'javascript:alert(1)', 'data:image/png;base64,AAAA', 'not a url'])(
    'never loads %j',
    (url) => {
      render(<CachedImageNetworkView url={url} width={100} height={50} placeholder={placeholder} />);
      expect(document.querySelector('img')).toBeNull();
      expect(screen.getByText('placeholder')).toBeTruthy();
    },
  );

  it('loads again when its address changes', () => {
    const view = (url: string) => (
      <CachedImageNetworkView url={url} width={10} height={10} placeholder={placeholder} />
    );
    const { rerender } = render(view('https://cdn.example/a.png'));
    act(() => {
      fireEvent.error(document.querySelector('img')!);
    });
    rerender(view('https://cdn.example/b.png'));
    expect(document.querySelector('img')!.getAttribute('src')).toBe('https://cdn.example/b.png');
  });
});

describe('SkeletonView', () => {
  it.each([0, 3])('shows %s placeholders', (count) => {
    const { container } = render(<SkeletonView item={<SkeletonSearchAddress />} itemCount={count} />);
    expect(container.querySelectorAll('[data-skeleton-item]')).toHaveLength(count);
    expect(screen.getByRole('status', { name: 'Loading' }).getAttribute('aria-busy')).toBe('true');
  });

  it('sweeps its shimmer from the secondary icon colour at 0.5, 0.7 and 0.9', () => {
    render(<SkeletonView item={<SkeletonTripItem />} itemCount={1} />);
    const list = screen.getByRole('status');
    expect(['a', 'b', 'c'].map((n) => list.style.getPropertyValue(`--skeleton-${n}`))).toEqual([
      'rgba(152, 152, 152, 0.502)',
      'rgba(152, 152, 152, 0.702)',
      'rgba(152, 152, 152, 0.902)',
    ]);
  });
});

describe('small views', () => {
  it('draws the spinners at 50 and 30 design units', () => {
    render(
      <>
        <AppSpinner color={0xff000000} />
        <AppSpinnerSmall color={0xff000000} />
      </>,
    );
    expect(screen.getAllByRole('progressbar').map((s) => s.style.width)).toEqual(['50px', '30px']);
  });

  it('runs the back arrow callback and tints its icon in the text colour', () => {
    const onTap = vi.fn();
    render(<BackArrow onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    const icon = document.querySelector('[data-asset="assets/svg/ic_left.svg"]') as HTMLElement;
    expect([icon.style.width, icon.style.height, icon.style.background]).toEqual(['32px', '32px', '#000000']);
  });

  it('stacks the palette background images behind the child', () => {
    render(<FadeInMapBackground child={<p>form</p>} />);
    const layers = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(layers).toEqual([
      '/assets/png/background_map_light.png',
      '/assets/png/background_fading_light.png',
    ]);
    expect(screen.getByText('form')).toBeTruthy();
  });
});
