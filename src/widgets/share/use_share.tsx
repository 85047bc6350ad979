import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { prepareShare, type ShareRequest } from '../../services/wechat/share_sequence';
import { ShareType, type ShareEntity, type ThumbnailSources } from '../../services/wechat/share_entity';
import { ShareBottomSheet } from './share_bottom_sheet';
import { useWechatService } from './wechat_service_context';

export interface UseShare {
  /** Makes the thumbnail, reports the share and opens the sheet. */
  share: (request: ShareRequest) => Promise<void>;
  /** The open sheet, or null; the page puts it anywhere in its tree. */
  shareSheet: ReactElement | null;
}

/**
 * The share sequence of every page that shares: the page gives its content
 * and link, this opens the share sheet with the app's WeChat service.
 */
export function useShare({ thumbnails }: { thumbnails?: ThumbnailSources } = {}): UseShare {
  const wechatService = useWechatService();
  const [entity, setEntity] = useState<ShareEntity | null>(null);
  const mounted = useRef(true);
  const preparing = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const share = useCallback(
    async (request: ShareRequest) => {
      // A second tap while the thumbnail is made would report and open twice.
      if (preparing.current) return;
      preparing.current = true;
      try {
        const prepared = await prepareShare(request, thumbnails);
        if (mounted.current) setEntity(prepared);
      } finally {
        preparing.current = false;
      }
    },
    [thumbnails],
  );

  const shareSheet =
    entity === null ? null : (
      <ShareBottomSheet
        shareType={ShareType.WebPage}
        shareEntity={entity}
        visible
        wechatService={wechatService}
        onClose={() => setEntity(null)}
      />
    );
  return { share, shareSheet };
}
