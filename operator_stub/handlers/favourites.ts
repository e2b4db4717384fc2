/*
 * Lists, saves and removes a rider's favourite addresses. Entries live in ctx.data.favourites, and
 * a stored one is changed or removed only when its id, rider and brand all match. Saving with id 0
 * adds an entry, and any other id updates an existing one. A sequence number set at creation fixes
 * the order of the list.
 */
import { envelope } from '../answers/envelope';
import { favouriteJson, savedFavouriteJson } from '../answers/favourite_answers';
import { decimal, type Handler, riderById, text, wholeNumber } from '../stub_context';
import type { Favourite } from '../stub_state';
import { ok, refuse } from '../wire';

/** The rider's saved addresses, per rider and brand. */

function ownFavourite(favourites: Favourite[], id: number, userId: number, brandId: string): Favourite {
  const found = favourites.find((f) => f.id === id && f.userId === userId && f.brandId === brandId);
  return found ?? refuse('Favourite address not found');
}

const getFavourites: Handler = (ctx, b) => {
  const rider = riderById(ctx, text(b, 'userId'));
  const brandId = text(b, 'BrandID');
  const mine = ctx.data.favourites.filter((f) => f.userId === rider.userId && f.brandId === brandId);
  // mine is a new array from filter, so sorting it leaves the stored order alone.
  return ok({ ...envelope(rider.userId), Favorites: mine.sort((x, y) => x.seq - y.seq).map(favouriteJson) });
};

const addUpdateFavourite: Handler = (ctx, b) => {
  const rider = riderById(ctx, text(b, 'userId'));
  const brandId = text(b, 'BrandID');
  const id = wholeNumber(text(b, 'id'), 'id');
  const name = text(b, 'address').trim();
  if (name === '') refuse('Please give this address a name.');
  // These two calls are only checks and their results are dropped; the coordinates are stored as
  // the trimmed text that was sent.
  decimal(text(b, 'latitude'), 'latitude');
  decimal(text(b, 'longitude'), 'longitude');
  const fields = {
    name,
    street: text(b, 'streetaddress'),
    city: text(b, 'city'),
    state: text(b, 'state'),
    zip: text(b, 'zip'),
    country: text(b, 'country'),
    lat: text(b, 'latitude').trim(),
    lng: text(b, 'longitude').trim(),
  };
  let favourite: Favourite;
  if (id === 0) {
    // The highest number the rider has under any brand, plus one: 1 and 3 give 4, and no
    // favourites give 1. Gaps left by removals are not filled.
    const seq =
      Math.max(0, ...ctx.data.favourites.filter((f) => f.userId === rider.userId).map((f) => f.seq)) + 1;
    favourite = { id: ctx.data.nextIds.favourite++, userId: rider.userId, brandId, seq, ...fields };
    ctx.data.favourites.push(favourite);
  } else {
    // Changes the stored object in place. fields holds no id, brand or seq, so the favourite keeps
    // its place in the list.
    favourite = Object.assign(ownFavourite(ctx.data.favourites, id, rider.userId, brandId), fields);
  }
  return ok(
    savedFavouriteJson(
      favourite,
      id === 0 ? 'The address was added to your favourites.' : 'Your favourite address was updated.',
    ),
  );
};

const removeFavourite: Handler = (ctx, b) => {
  const rider = riderById(ctx, text(b, 'userId'));
  const favourite = ownFavourite(
    ctx.data.favourites,
    wholeNumber(text(b, 'id'), 'id'),
    rider.userId,
    text(b, 'BrandID'),
  );
  // Puts a new array in place of the old one, so a reference to the list taken earlier would still
  // hold the removed entry.
  ctx.data.favourites = ctx.data.favourites.filter((f) => f !== favourite);
  // The envelope is taken apart so that ID can stand before ResponseType in the answer.
  const { ResponseCode, responseMessage, Language, UserID, ResponseType } = envelope(
    rider.userId,
    'The favourite address was removed.',
  );
  return ok({ ResponseCode, responseMessage, Language, UserID, ID: favourite.id, ResponseType });
};

export const favouriteHandlers: Record<string, Handler> = {
  GetFavorites: getFavourites,
  AddUpdateFavorite: addUpdateFavourite,
  RemoveFavorite: removeFavourite,
};
