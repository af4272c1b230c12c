import { whenNavigable } from '../navigation/navigation';

/*
 * Whether the start-up road (`Initial`: restore the user, bind push, reset to `Home`) has
 * reached `Home`. A notice tapped to start the app arrives before that: opened at once it
 * would find no navigation handle, or be reset away by the road, so it waits here.
 */

let atHome = false;
let waiting: (() => void) | undefined;

/** The road starts (at launch, and again after a sign-in): opened notices wait for it. */
export function startupRoadBegun(): void {
  atHome = false;
}

/** The road reached `Home`: the notice kept meanwhile, if any, is opened now, once. */
export function startupRoadReachedHome(): void {
  atHome = true;
  const open = waiting;
  waiting = undefined;
  if (open) whenNavigable(open);
}

/** Runs `open` at once when the app is at `Home`, else when the road gets there; a later notice replaces a kept one. */
export function whenAtHome(open: () => void): void {
  if (atHome) open();
  else waiting = open;
}
