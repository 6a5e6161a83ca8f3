/**
 * Renders nothing, so it can be mounted without taking any space.
 */
export function FloatingAudioPlayer() {
  return null;
}
