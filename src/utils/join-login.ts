// The way into merchant onboarding for a signed-out user: say why, then the login page 600 ms
// later (restarting on it when it cannot be opened on top).

import { reLaunch } from '@/platform/navigation'
import { toLogin } from './login'

export const JOIN_LOGIN_TEXT = '请先登录后再入驻'
const LOGIN_PAGE = '/pages/users/login/index'
const DELAY = 600

/** Shows the reason with `tips` and schedules the login page; answers a function that cancels it. */
export function askJoinLogin(tips: (options: { title: string }) => void): () => void {
  tips({ title: JOIN_LOGIN_TEXT })
  const timer = setTimeout(() => {
    const restart = () => void reLaunch(LOGIN_PAGE)
    void Promise.resolve(toLogin()).then((opened) => opened === false && restart(), restart)
  }, DELAY)
  return () => clearTimeout(timer)
}
