// Settings of every production and demo build the scripts run (`npm run build` sets the same).
// The builder's chunk optimizer merges the many small lazy chunks: the first screen then needs about
// a third fewer requests, which a phone's connection pays for one round trip at a time.
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };
