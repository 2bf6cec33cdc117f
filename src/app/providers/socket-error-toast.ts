/** The toast, if any, of one of the socket's error texts. */
export function toastSocketError(text: string, toast: (text: string) => void): void {
  if (text.includes('连接超时') || text.includes('网络')) toast('网络连接异常，请检查网络设置');
  else if (text.includes('认证') || text.includes('token')) toast('登录已过期，请重新登录');
}
