/*
 * Plays one sound at a time through an audio element and lists the recordings kept in the file
 * space. Starting a sound first stops the current one, so the shared `audio` variable holds at
 * most one element, and the host's teardown runs the same stop. Starts and their outcomes go to
 * the host's record, and callbacks run only after the call has returned.
 */
import { playableAddress, type FileSpace } from '../../files/fileSpace';
import { RECORDINGS_FOLDER, type AudioPlayerModule, type AudioRecording } from './definitions';

export interface AudioPlayerHost {
  files: FileSpace;
  record(kind: string, data: Record<string, unknown>): void;
  attach(part: { remove(): void }): void;
}

/** One sound at a time over an audio element of the device; nothing of it shows. */
export function createAudioPlayer(host: AudioPlayerHost): AudioPlayerModule {
  let audio: HTMLAudioElement | undefined;
  const stop = () => {
    if (!audio) return;
    audio.pause();
    audio.removeAttribute('src');
    // Loading without a source makes the element let go of its media. A `play()` still pending is
    // rejected by the stop, so a start cut short answers false.
    audio.load();
    audio = undefined;
  };
  host.attach({ remove: stop });

  return {
    scanAudioLibrary(_options, cb) {
      const list: AudioRecording[] = host.files
        .paths()
        .filter((path) => path.startsWith(`fs://${RECORDINGS_FOLDER}/`))
        .reverse()
        .map((path) => ({
          path,
          name: path.split('/').pop() ?? '',
          size: host.files.read(path)?.size ?? 0,
        }));
      host.record('audio', { op: 'scan', count: list.length });
      setTimeout(() => cb?.({ status: true, list }), 0);
    },
    initPlayer(options, cb) {
      stop();
      const path = options?.path;
      const address = playableAddress(host.files, path);
      host.record('audio', { op: 'play', path: typeof path === 'string' ? path : '' });
      // A bad source can both raise `error` and reject `play()`; this flag lets only the first
      // outcome be recorded and answered.
      let answered = false;
      const answer = (status: boolean) => {
        if (answered) return;
        answered = true;
        host.record('audio', {
          op: status ? 'playing' : 'failed',
          path: typeof path === 'string' ? path : '',
        });
        cb?.({ status });
      };
      if (!address) {
        setTimeout(() => answer(false), 0);
        return;
      }
      const player = new Audio();
      audio = player;
      player.addEventListener('error', () => answer(false));
      player.addEventListener('ended', () => host.record('audio', { op: 'ended' }));
      player.src = address;
      player.play().then(
        () => answer(true),
        () => answer(false),
      );
    },
    stop(_options, cb) {
      if (audio) host.record('audio', { op: 'stop' });
      stop();
      setTimeout(() => cb?.({ status: true }), 0);
    },
  };
}
