/** The one renderer of server markup, and the rework of article bodies built on it. */
export { isWebAddress, serverAddress } from './addresses';
export {
  ARTICLE_PROFILE,
  disarmHandlers,
  renderRichText,
  richTextSupported,
  showRichText,
  type RichTextProfile,
} from './sanitize';
export {
  ATTACHMENT_ATTR,
  ATTACHMENT_TEXTS,
  attachmentChoiceOf,
  DOCUMENT_TYPES,
  DOWNLOAD_FOLDER,
  downloadPathOf,
  fileTypeOf,
  OUTSIDE_LINK_TYPES,
  PICTURE_PREVIEW_TYPES,
  previewKindOf,
  reworkArticleBody,
  soundPlayer,
  SOUND_LINK_TYPES,
  videoPlayer,
  type AttachmentChoice,
  type BodyRework,
  type PreviewKind,
} from './articleBody';
