import { Log } from '../utils/logger';

type AudioContextClass = typeof AudioContext;

let audio: AudioContext | undefined;

/** The frequency and length of the short beep that comes with a message received in the foreground. */
export const BEEP_HZ = 1200;
export const BEEP_SECONDS = 0.1;

/**
 * Plays a short beep through the Web Audio API without waiting for it. Where sound cannot play
 * (no Web Audio, or the web view still waits for a first touch) it stays silent.
 */
export function playBeep(): void {
  try {
    const Context =
      window.AudioContext ??
      (window as unknown as { webkitAudioContext?: AudioContextClass }).webkitAudioContext;
    if (!Context) return;
    audio ??= new Context();
    if (audio.state === 'suspended') void audio.resume().catch(() => undefined);
    const tone = audio.createOscillator();
    const volume = audio.createGain();
    tone.type = 'sine';
    tone.frequency.value = BEEP_HZ;
    volume.gain.value = 0.2;
    tone.connect(volume).connect(audio.destination);
    const now = audio.currentTime;
    tone.start(now);
    tone.stop(now + BEEP_SECONDS);
  } catch (error) {
    Log.w(`The beep could not be played: ${String(error)}`);
  }
}

/** Forgets the shared audio context; for tests. */
export function resetBeepForTests(): void {
  audio = undefined;
}
