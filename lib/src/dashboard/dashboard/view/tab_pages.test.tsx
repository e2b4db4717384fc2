/*
 * Renders the two covering tabs against mocked page modules: the trips import resolves to a bare
 * heading and the profile import fails, so one tab goes from spinner to page and the other to the
 * error page. The loader's maps live at module level and outlive an unmount, so they are cleared
 * after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabOption } from '../cubit/tab_option';
import { resetTabPagesForTests, TabPage } from './tab_pages';

vi.mock('../../tabs/trip/view/trip_page', () => ({ TripPage: () => <h1>My Trips</h1> }));
vi.mock('../../tabs/profile/view/profile_page', () => {
  // A throwing factory makes the dynamic import reject, which sends TabPage down its failure
  // branch.
  throw new Error('chunk not loaded');
});
vi.mock('../../../../framework/framework_errors', () => ({ reportFrameworkError: vi.fn() }));

afterEach(() => {
  cleanup();
  resetTabPagesForTests();
});

describe('TabPage', () => {
  it('shows a spinner while the tab’s code comes, then the tab, and at once once it is loaded', async () => {
    const first = render(<TabPage tab={TabOption.trip} onBack={() => {}} />);
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(await screen.findByRole('heading', { name: 'My Trips' })).toBeTruthy();
    first.unmount();
    render(<TabPage tab={TabOption.trip} onBack={() => {}} />);
    // Nothing is awaited here: the component is already in the ready map, so the very first render
    // must show the page.
    expect(screen.getByRole('heading', { name: 'My Trips' })).toBeTruthy();
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('says so when the code cannot be had, with a way back to the home tab', async () => {
    const back = vi.fn();
    render(<TabPage tab={TabOption.profile} onBack={back} />);
    expect(await screen.findByText('This screen could not be loaded. Check your connection.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledOnce();
  });
});
