// The light build of hls.js (no alternate audio or in-stream subtitles, which the player does not use) has the main build's types.
declare module 'hls.js/light' {
  export { default } from 'hls.js';
}
