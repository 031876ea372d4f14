export { Listenable, type Listener } from './listenable';
export { useListenable } from './use_listenable';
export { useMounted } from './use_mounted';
export { pushBackEntry, backEntryCount, resetBackStackForTests, type BackEntry } from './history';
export { nav, maybeBack, Navigator, type Page } from './navigator_stack';
export { usePage, useNavigator, NavigatorHost, type PageRoute } from './navigator';
export { OverlayHost, showDialog, showModalBottomSheet, showSnackBar } from './overlays';
export { askConfirm, type ConfirmQuestion, type ConfirmText } from './confirm_dialog';
export {
  resetOverlaysForTests,
  type OverlayOptions,
  type OverlayRender,
  type SnackBarOptions,
} from './overlay_queue';
export { resetUiForTests } from './testing';
export { useResource, type Resource, type ResourceOptions } from './use_resource';
export { useSubmit, type Submit, type SubmitResult } from './use_submit';
export { NoteBlock, type NoteBlockProps, type NoteTone } from './note_block';
export { TextResult, CopyShareButtons, useCopyShare } from './text_result';
export { RecordCard, RecordPill, RecordMeta } from './record_card';
export { lineClamp } from './line_clamp';
export { PageFrame, type PageFrameProps } from './page_frame';
