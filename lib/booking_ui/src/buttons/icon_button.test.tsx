/*
 * Checks how the props of `IconButton` become classes and inline sizes, and that it acts as an
 * ordinary button inside a form.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IconButton, type IconButtonProps } from './icon_button';

afterEach(cleanup);

/**
 * Draws a button with the given props and returns only what they change. The lookup below goes by
 * the name "Back", so a row must not override `label`.
 */
const drawn = (props: Partial<IconButtonProps>) => {
  render(
    <IconButton label="Back" onTap={vi.fn()} {...props}>
      ←
    </IconButton>,
  );
  const button = screen.getByRole('button', { name: 'Back' }) as HTMLButtonElement;
  // The two classes every icon button has are left out, and an empty string in `box` means that no
  // inline value was set.
  return {
    classes: [...button.classList].filter((name) => name !== 'bk-icon-button' && name !== 'bk-focus-ring'),
    box: [button.style.width, button.style.height, button.style.padding, button.style.top],
  };
};

describe('IconButton', () => {
  it.each<[string, Partial<IconButtonProps>, string[], string[]]>([
    ['sized by its icon', {}, [], ['', '', '', '']],
    ['a square tap area', { size: 40 }, [], ['40px', '40px', '', '']],
    ['padding around the icon', { padding: 4 }, [], ['', '', '4px', '']],
    [
      'a raised circle over the map, placed by the screen',
      { size: 40, round: true, raised: true, class: 'map-back', style: { top: '10px' } },
      ['bk-icon-button--round', 'bk-icon-button--raised', 'map-back'],
      ['40px', '40px', '', '10px'],
    ],
  ])('%s', (_case, props, classes, box) => {
    expect(drawn(props)).toEqual({ classes, box });
  });

  it('is a real button named by its label that runs its action on each tap, not a form submit', () => {
    const onTap = vi.fn();
    // Preventing the default keeps the test DOM from trying to carry out a real submission.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <IconButton label="Close" onTap={onTap}>
          ×
        </IconButton>
      </form>,
    );
    const button = screen.getByRole('button', { name: 'Close' });
    fireEvent.click(button);
    fireEvent.click(button);
    // The zero depends on `type="button"`: a button in a form submits it by default.
    expect([onTap.mock.calls.length, onSubmit.mock.calls.length]).toEqual([2, 0]);
  });
});
