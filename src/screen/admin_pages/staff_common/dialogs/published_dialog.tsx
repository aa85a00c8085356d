import { StickerDialog } from '../../../../core/widgets/sticker_dialog';

/** The confirmation shown over the panel once a publication went through. */
export function PublishedDialog({ text }: { readonly text: string }) {
  return <StickerDialog title="Опубликовано" text={text} actionLabel="Закрыть" />;
}
