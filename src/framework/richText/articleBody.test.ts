// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { ApiConstants } from '../base/config';
import {
  attachmentChoiceOf,
  downloadPathOf,
  fileTypeOf,
  previewKindOf,
  reworkArticleBody,
  type AttachmentChoice,
  type PreviewKind,
} from './articleBody';
import { renderRichText } from './sanitize';

const SERVER = ApiConstants.SERVER_URL;
/**
 * Compared with the attribute as written, not with the `poster` property, which would resolve it
 * against the page's address.
 */
const POSTER = '/assets/imgOtherError.svg';

/** A body as the article page shows it: rendered, then reworked. */
function reworked(html: string, onAttachment: (address: string) => void = () => undefined): HTMLElement {
  // The body is attached to the document and takes the place of the one from the test before, so
  // only one body is on the page at a time. The markup goes through the renderer first because the
  // rework expects rendered nodes.
  const body = document.createElement('div');
  body.append(renderRichText(html)!);
  document.body.replaceChildren(body);
  reworkArticleBody(body, { poster: POSTER, onAttachment });
  return body;
}

/** What a player is: its tag and where it plays from. */
function players(body: Element): string[] {
  // A video player carries its address on a `<source>` child and a sound player on itself, so the
  // child is asked first. The parent's tag is part of the text because only a paragraph gets a
  // player.
  return [...body.querySelectorAll('video, audio')].map((player) => {
    const source = player.querySelector('source');
    return `${player.parentElement?.tagName.toLowerCase()}>${player.tagName.toLowerCase()} ${source?.getAttribute('src') ?? player.getAttribute('src')}`;
  });
}

describe('the type of an address', () => {
  // The type is whatever follows the last dot, with its case and any query kept: "a.tar.gz" gives
  // "gz" and "a.pdf?v=2" gives "pdf?v=2".
  it.each([
    ['https://www.example.com', 'com'],
    [`${SERVER}/f/GUIDE.PDF`, 'PDF'],
    ['/f/a.tar.gz', 'gz'],
    ['/f/a.pdf?v=2', 'pdf?v=2'],
    ['/f/readme', ''],
  ])('of %j is %j', (address, type) => {
    expect(fileTypeOf(address)).toBe(type);
  });
});

describe('the attachment handling (types compared exactly)', () => {
  // The two answers are worked out separately, so an address can need the question first and still
  // have a preview. The outside endings are looked at before the server: ".com" gives
  // `confirmOutside`, while ".COM" misses that exact list, is not on the app's server either and
  // ends as `confirmThenOffer`.
  it.each<[string, AttachmentChoice, PreviewKind]>([
    ['https://www.example.com', 'confirmOutside', 'unsupported'],
    ['http://news.example.cn', 'confirmOutside', 'unsupported'],
    ['https://union.example.net', 'confirmOutside', 'unsupported'],
    ['https://WWW.EXAMPLE.COM', 'confirmThenOffer', 'unsupported'],
    // Outside the app's server, whatever the ending says, the question comes first.
    ['https://evil.example.org/login.jpg', 'confirmThenOffer', 'picture'],
    ['https://evil.example.org/form.pdf', 'confirmThenOffer', 'pdfReader'],
    [`${ApiConstants.SERVER_URL}/f/poster.jpg`, 'previewOrDownload', 'picture'],
    ['/f/guide.pdf', 'previewOrDownload', 'pdfReader'],
    ['/f/GUIDE.PDF', 'previewOrDownload', 'unsupported'],
    ...['doc', 'docx', 'excel', 'pptx', 'ppt'].map((type): [string, AttachmentChoice, PreviewKind] => [
      `/f/a.${type}`,
      'previewOrDownload',
      'downloadThenDocReader',
    ]),
    ['/f/a.DOCX', 'previewOrDownload', 'unsupported'],
    ['/f/poster.jpg', 'previewOrDownload', 'picture'],
    ['/f/poster.png', 'previewOrDownload', 'picture'],
    ['/f/poster.JPG', 'previewOrDownload', 'unsupported'],
    ['/f/notice.html', 'previewOrDownload', 'unsupported'],
    ['/f/talk.aac', 'previewOrDownload', 'unsupported'],
  ])('%s: %s, preview %s', (address, choice, preview) => {
    expect(attachmentChoiceOf(address)).toBe(choice);
    expect(previewKindOf(address)).toBe(preview);
  });
});

describe('the file name of a download', () => {
  // The last three digits show the rounding: 1766000000789 becomes 1766000000000 in every expected
  // name.
  const NOW = 1766000000789;
  // The suffix is the leading run of letters and digits of the type, so "pdf?v=2#x" gives "pdf"
  // and "d%2Foc" gives "d". For "/f/../../etc/passwd" the text after the last dot is
  // "/etc/passwd", which starts with a slash, so no suffix is added and no part of the path
  // reaches the file name.
  it.each([
    ['/f/form.docx', [], 'fs://download/1766000000000.docx'],
    ['/f/form.docx', ['fs://download/1766000000000.docx'], 'fs://download/1766000000000-1.docx'],
    [
      '/f/form.docx',
      ['fs://download/1766000000000.docx', 'fs://download/1766000000000-1.docx'],
      'fs://download/1766000000000-2.docx',
    ],
    ['/f/guide.pdf?v=2#x', [], 'fs://download/1766000000000.pdf'],
    ['/f/../../etc/passwd', [], 'fs://download/1766000000000'],
    ['/f/a.d%2Foc', [], 'fs://download/1766000000000.d'],
    ['/f/readme', [], 'fs://download/1766000000000'],
  ])('of %j with %j taken is %j', (address, taken, path) => {
    expect(downloadPathOf(address, NOW, (p) => taken.includes(p))).toBe(path);
  });
});

describe('the body rework', () => {
  // An empty expected list covers two outcomes: media outside a paragraph is removed with nothing
  // in its place, while a link whose type is not in SOUND_LINK_TYPES stays as an attachment. Media
  // in `src` matches in any case, but link types match exactly, so "a.MP3" plays as a sound and a
  // link to "talk.MP3" does not.
  it.each([
    [
      'a paragraph’s video (any case)',
      '<p>前<video src="/v/a.MP4"></video>后</p>',
      [`p>video ${SERVER}/v/a.MP4`],
    ],
    [
      'a video in a figure',
      '<figure><video src="/v/a.mp4"></video><figcaption>说明</figcaption></figure>',
      [],
    ],
    [
      'a paragraph’s video with its source',
      '<p><video controls><source src="/v/a.mp4" type="video/mp4"></video></p>',
      [`p>video ${SERVER}/v/a.mp4`],
    ],
    [
      'a paragraph’s sound (any case)',
      '<p><audio src="/s/a.MP3"></audio></p>',
      [`p>audio ${SERVER}/s/a.MP3`],
    ],
    [
      'a sound with its source',
      '<p><audio><source src="/s/a.wav"></audio></p>',
      [`p>audio ${SERVER}/s/a.wav`],
    ],
    ['a sound in a list', '<ul><li><audio src="/s/a.ogg"></audio></li></ul>', []],
    ['a link to an "acc" sound', '<p>录音<a href="/s/talk.acc">听</a></p>', [`p>audio ${SERVER}/s/talk.acc`]],
    ['a link to a "webm" sound', '<p><a href="/s/talk.webm">听</a></p>', [`p>audio ${SERVER}/s/talk.webm`]],
    ['a link to an "aac" sound', '<p><a href="/s/talk.aac">听</a></p>', []],
    ['a link to an "MP3" sound', '<p><a href="/s/talk.MP3">听</a></p>', []],
    ['a sound link in a list', '<ul><li><a href="/s/talk.mp3">听</a></li></ul>', []],
  ])('makes players of %s', (_label, html, expected) => {
    const body = reworked(html);
    expect(players(body)).toEqual(expected);
    // These values are set by `videoPlayer`, so finding them all shows that the element is the
    // app's own player and not the one from the markup.
    for (const video of body.querySelectorAll('video')) {
      expect(video.controls).toBe(true);
      expect(video.getAttribute('preload')).toBe('none');
      expect(video.getAttribute('poster')).toBe(POSTER);
      expect(video.style.height).toBe('240px');
      expect(video.querySelector('source')?.getAttribute('type')).toBe('video/mp4');
    }
    for (const audio of body.querySelectorAll('audio')) {
      expect([audio.controls, audio.getAttribute('preload')]).toEqual([true, 'none']);
    }
  });

  // Each part shows a different fate. The figure loses its video but keeps the caption, the list
  // item loses its link but keeps the text after it, and the paragraph loses both its texts
  // because the player replaces its whole content.
  it('leaves figures, lists and what a paragraph’s player replaced as they were otherwise', () => {
    const body = reworked(
      '<figure><video src="/v/a.mp4"></video><figcaption>说明</figcaption></figure>' +
        '<ul><li><a href="/s/t.mp3">听</a>其后</li></ul><p>前<audio src="/s/a.mp3"></audio>后</p>',
    );
    expect(body.querySelector('figure')?.innerHTML).toBe('<figcaption>说明</figcaption>');
    expect(body.querySelector('li')?.textContent).toBe('其后');
    expect(body.querySelector('p')?.childNodes).toHaveLength(1);
  });

  // A leading slash makes no difference: "/a.png" and "upload/b.png" are both joined to the server
  // base by a single slash.
  it('puts pictures behind the server and leaves full addresses alone', () => {
    const body = reworked(
      '<p><img src="/a.png"><img src="upload/b.png"><img src="https://cdn.x.org/c.png"></p>',
    );
    expect([...body.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      `${SERVER}/a.png`,
      `${SERVER}/upload/b.png`,
      'https://cdn.x.org/c.png',
    ]);
  });

  it('turns links into attachments: no navigation, the address on a tap', () => {
    const onAttachment = vi.fn();
    const body = reworked(
      '<p><a href="/f/guide.pdf"><b>指南</b></a></p><p><a href="https://www.example.com">网站</a></p><p>正文</p>',
      onAttachment,
    );
    expect(body.querySelectorAll('[href]')).toHaveLength(0);
    // The tap lands on the `<b>` inside the link, so the listener has to climb from the target to
    // the marked element to find the address.
    body.querySelector('b')!.click();
    // The event must bubble, since the only listener sits on the body element and not on the link.
    body
      .querySelectorAll('p')[1]
      .querySelector('[role="link"]')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // A tap on plain text finds no marked element above it, so the expected calls below stay at
    // two.
    body.querySelectorAll('p')[2].click();
    expect(onAttachment.mock.calls).toEqual([[`${SERVER}/f/guide.pdf`], ['https://www.example.com']]);
  });

  // The second run finds no `href` left to rework, so the marks of the first run stay and only the
  // stored handler changes. A second listener would show up as two calls of `second`, which is why
  // the count matters.
  it('binds one tap listener per body: a second rework only replaces the handler', () => {
    const first = vi.fn();
    const second = vi.fn();
    const body = reworked('<p><a href="/f/a.pdf">附件</a></p>', first);
    reworkArticleBody(body, { poster: POSTER, onAttachment: second });
    body.querySelector('a')!.click();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});
