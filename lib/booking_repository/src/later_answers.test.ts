/*
 * Checks what a repository call does when the chunk with its decoder cannot be loaded, and that a
 * later call recovers. A switchable module mock plays the chunk, and a fake fetch records what is
 * really sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, onlineWithLog, testServices } from '../../booking_db_api_client/src/client/fake_fetch';
import { TheBookingDbApiClient } from '../../booking_db_api_client/src/client/the_booking_db_api_client';

const base = 'https://server.test';
/**
 * The cast lets one stub stand for any request type; the repository only calls its `toJson`.
 */
const request = { toJson: () => ({ marker: 'body' }) } as never;

beforeEach(onlineWithLog);
afterEach(() => {
  vi.doUnmock('./later_answers');
  vi.resetModules();
});

describe('answers loaded after the start', () => {
  it('fails a call as a lost connection, sending nothing, while their code cannot come; the next call asks again', async () => {
    let codeComes = false;
    // A fresh module registry makes the import below start with no chunk loaded or pending.
    vi.resetModules();
    // `doMock` is not hoisted, so it must run before the repository is imported.
    vi.doMock('./later_answers', async (original) => {
      if (!codeComes) throw new Error('chunk not loaded');
      return original();
    });
    const { BookingRepository } = await import('./booking_repository');
    const fetch = fakeFetch(() => ({ status: 500, body: 'down' }));
    const repository = new BookingRepository(new TheBookingDbApiClient({ fetch, services: testServices }));

    const failed = await repository.bookTripApiCall(base, request);
    expect(failed.kind === 'failure' && failed.error.text).toBe('Exception: Connection failed');
    expect(fetch.requests).toHaveLength(0);

    codeComes = true;
    await repository.bookTripApiCall(base, request);
    expect(fetch.requests.map((call) => call.url)).toEqual([`${base}/api/Reservation/BookTrip`]);
  });
});
