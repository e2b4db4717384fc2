/*
 * Mounts `MapViewHost` over a fake map factory and follows the map from creation to disposal. The
 * factory has to be installed as the `mapViews` host service before rendering, because the
 * component looks it up when it mounts. Creation is asynchronous, so the outcomes are awaited with
 * `vi.waitFor`: the map arrives, the component leaves first, or creation fails.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../developer_log/developer_log';
import { FakeLogSink } from '../developer_log/fake_developer_log';
import { installHostService } from '../host_services';
import { FakeMapViewFactory } from './fake_map_view';
import type { MapViewOptions } from './map_types';
import { MapViewHost } from './map_view_host';

const options: MapViewOptions = {
  camera: { target: { lat: 40.7, lng: -74 }, zoom: 14 },
  padding: { bottom: 50, left: 8 },
  style: { look: 'dark', background: '#1c1d22' },
};

let factory: FakeMapViewFactory;

beforeEach(() => {
  factory = new FakeMapViewFactory();
  installHostService('mapViews', factory);
});

afterEach(() => {
  cleanup();
});

describe('MapViewHost', () => {
  it('makes the map in its own element and disposes it when unmounted', async () => {
    const onReady = vi.fn();
    const { getByRole, unmount } = render(
      <MapViewHost options={options} onReady={onReady} label="Pickup map" />,
    );
    const region = getByRole('region', { name: 'Pickup map' });
    // Checked before any wait: the background comes from the element's own style, not from the
    // map.
    expect(region.style.background).toBe('#1c1d22');
    await vi.waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
    const view = factory.last;
    expect(onReady).toHaveBeenCalledWith(view);
    expect(factory.hosts[0]).toBe(region);
    expect(view.camera()).toEqual(options.camera);
    unmount();
    expect(view.disposed).toBe(true);
  });

  it('disposes a map that arrives after the host has gone, without handing it out', async () => {
    // The promise executor runs synchronously, so `release` is set before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds creation back at the gate, then delegates to `factory`, so the late map is still
    // recorded in `factory.views`.
    installHostService('mapViews', {
      create: async (host, opts) => {
        await gate;
        return factory.create(host, opts);
      },
      preload: async () => {},
    });
    const onReady = vi.fn();
    const { unmount } = render(<MapViewHost options={options} onReady={onReady} />);
    // At this point the cleanup has no view to dispose; it can only mark the host as unmounted,
    // and the creation callback must do the disposing.
    unmount();
    release();
    await vi.waitFor(() => expect(factory.views).toHaveLength(1));
    await vi.waitFor(() => expect(factory.last.disposed).toBe(true));
    // Conclusive only after the disposal above, since the same callback chooses between disposing
    // the map and handing it out.
    expect(onReady).not.toHaveBeenCalled();
  });

  it('tells when the map cannot be made', async () => {
    factory.failure = new Error('chunk failed to load');
    const log = new FakeLogSink();
    const sink = setLogSink(log.sink);
    const onError = vi.fn();
    render(<MapViewHost options={options} onReady={vi.fn()} onError={onError} />);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(factory.failure));
    // Needs no wait of its own: the component logs the error before it calls `onError`.
    expect(log.entries).toContainEqual(expect.objectContaining({ name: 'map', error: factory.failure }));
    setLogSink(sink);
  });
});
