import { createContext, useContext, type ReactNode } from 'react';
import type { WechatService } from '../../services/wechat_service';

const WechatServiceContext = createContext<WechatService | null>(null);

/** Hands the registry's WeChat service down from the app root to the views that share. */
export function WechatServiceProvider({ service, children }: { service: WechatService; children: ReactNode }) {
  return <WechatServiceContext.Provider value={service}>{children}</WechatServiceContext.Provider>;
}

export function useWechatService(): WechatService {
  const service = useContext(WechatServiceContext);
  if (service === null) throw new Error('useWechatService: no WechatServiceProvider above; the app root provides one');
  return service;
}
