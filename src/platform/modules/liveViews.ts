/**
 * The live modules' pictures: a view laid over a named frame of the calling page's window, the
 * camera, the WebRTC links that carry a stream between two pages (their signals go over the live
 * socket), and the marked synthetic picture of a room broadcast from nowhere.
 */
import type { LiveLink } from './liveLink';

/** Where a named frame of the calling page's window sits. */
export interface FrameSpot {
  el: HTMLElement;
  frame: HTMLElement;
  x: number;
  y: number;
  w: number;
  h: number;
  z: number;
}

export interface LiveViewHost {
  frameSpot(frameName: string): FrameSpot | undefined;
  attach(part: { remove(): void }): void;
  record(kind: string, data: Record<string, unknown>): void;
}

export interface ViewRect {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
}

const num = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export function rectOf(options: unknown): ViewRect {
  const rect = (options as { rect?: unknown } | undefined)?.rect;
  return typeof rect === 'object' && rect !== null ? (rect as ViewRect) : {};
}

/** A view over frame `frameName` at `rect` inside it (the whole frame by default). */
export function placeView(
  host: LiveViewHost,
  frameName: unknown,
  rect: ViewRect,
  className: string,
): HTMLElement | undefined {
  const spot = typeof frameName === 'string' ? host.frameSpot(frameName) : undefined;
  if (!spot) return undefined;
  const view = document.createElement('div');
  view.className = `live-view ${className}`;
  Object.assign(view.style, {
    position: 'absolute',
    left: `${spot.x + num(rect.x, 0)}px`,
    top: `${spot.y + num(rect.y, 0)}px`,
    width: `${num(rect.w, spot.w)}px`,
    height: `${num(rect.h, spot.h)}px`,
    zIndex: String(spot.z),
    // Clear until a picture comes: what the frame shows beneath (a "not started" line) stays seen.
    background: 'transparent',
    overflow: 'hidden',
    pointerEvents: 'none',
  });
  spot.frame.after(view);
  host.attach(view);
  return view;
}

export function showStream(view: HTMLElement, stream: MediaStream, muted: boolean): HTMLVideoElement {
  view.querySelector('video')?.remove();
  const video = document.createElement('video');
  video.className = 'live-view__video';
  video.autoplay = true;
  video.playsInline = true;
  video.muted = muted;
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
  video.srcObject = stream;
  view.appendChild(video);
  void video.play().catch(() => undefined);
  return video;
}

/** The camera and microphone; undefined when refused or missing. */
export async function takeCamera(): Promise<MediaStream | undefined> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return undefined;
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user' }, audio: true });
  } catch {
    return undefined;
  }
}

/** A moving picture marked as not a camera's, for a room that has no anchor's page behind it. */
export function syntheticPicture(view: HTMLElement): () => void {
  const canvas = document.createElement('canvas');
  canvas.className = 'live-view__synthetic';
  canvas.dataset.synthetic = 'true';
  canvas.width = 320;
  canvas.height = 180;
  Object.assign(canvas.style, { width: '100%', height: '100%' });
  view.appendChild(canvas);
  const draw = canvas.getContext('2d');
  let frame = 0;
  const timer = setInterval(() => {
    if (!draw) return;
    frame++;
    const hue = (frame * 3) % 360;
    draw.fillStyle = `hsl(${hue}, 45%, 35%)`;
    draw.fillRect(0, 0, 320, 180);
    draw.fillStyle = '#fff';
    draw.beginPath();
    draw.arc(160 + 100 * Math.sin(frame / 15), 90, 24, 0, Math.PI * 2);
    draw.fill();
    draw.font = '16px sans-serif';
    draw.fillText('模拟画面', 12, 24);
  }, 1000 / 15);
  return () => {
    clearInterval(timer);
    canvas.remove();
  };
}

type Signal = { kind: 'offer' | 'answer'; sdp: string } | { kind: 'ice'; candidate: RTCIceCandidateInit };

/**
 * WebRTC peers of one page by the other member's account, on one channel ("live": the anchor's
 * stream to a player; "p2p": a co-host link). Signals go over the live socket.
 */
export class PeerLinks {
  private readonly peers = new Map<string, RTCPeerConnection>();

  constructor(
    private readonly link: LiveLink,
    private readonly channel: 'live' | 'p2p',
    private readonly onStream: (peer: string, stream: MediaStream) => void,
    /** The stream this page sends, when it sends one. */
    private readonly local: () => MediaStream | undefined,
  ) {
    link.on('rtc.signal', (data) => {
      if (data.channel !== this.channel || typeof data.from !== 'string') return;
      void this.receive(data.from, data.data as Signal);
    });
  }

  private make(peer: string): RTCPeerConnection {
    this.drop(peer);
    const pc = new RTCPeerConnection({ iceServers: [] });
    this.peers.set(peer, pc);
    pc.onicecandidate = (ev) => {
      if (ev.candidate) this.send(peer, { kind: 'ice', candidate: ev.candidate.toJSON() });
    };
    pc.ontrack = (ev) => {
      const stream = ev.streams[0] ?? new MediaStream([ev.track]);
      this.onStream(peer, stream);
    };
    const stream = this.local();
    if (stream) for (const track of stream.getTracks()) pc.addTrack(track, stream);
    return pc;
  }

  private send(to: string, data: Signal): void {
    void this.link.request('rtc.signal', { to, channel: this.channel, data });
  }

  /** Offers this page's stream (or asks for the other's) to a member. */
  async call(peer: string, receive: boolean): Promise<void> {
    if (typeof RTCPeerConnection === 'undefined') return;
    const pc = this.make(peer);
    if (receive) {
      pc.addTransceiver('video', { direction: this.local() ? 'sendrecv' : 'recvonly' });
      pc.addTransceiver('audio', { direction: this.local() ? 'sendrecv' : 'recvonly' });
    }
    const offer = await pc.createOffer();
    await pc.setLocalDescription(offer);
    this.send(peer, { kind: 'offer', sdp: offer.sdp ?? '' });
  }

  private async receive(peer: string, signal: Signal): Promise<void> {
    if (typeof RTCPeerConnection === 'undefined' || typeof signal !== 'object' || signal === null) return;
    try {
      if (signal.kind === 'offer') {
        const pc = this.make(peer);
        await pc.setRemoteDescription({ type: 'offer', sdp: String(signal.sdp) });
        const reply = await pc.createAnswer();
        await pc.setLocalDescription(reply);
        this.send(peer, { kind: 'answer', sdp: reply.sdp ?? '' });
      } else if (signal.kind === 'answer') {
        await this.peers.get(peer)?.setRemoteDescription({ type: 'answer', sdp: String(signal.sdp) });
      } else if (signal.kind === 'ice') {
        await this.peers.get(peer)?.addIceCandidate(signal.candidate);
      }
    } catch {
      // A broken signal ends nothing but its own attempt.
    }
  }

  drop(peer: string): void {
    this.peers.get(peer)?.close();
    this.peers.delete(peer);
  }

  dropAll(): void {
    for (const peer of [...this.peers.keys()]) this.drop(peer);
  }
}
