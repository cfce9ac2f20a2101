/*
 * Checks the agent application's rules: the first problem reported, the tidying of typed input,
 * the body that is sent and which files count as pictures. Each case calls the pure functions
 * directly, without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { agentBody, agentFormProblem, emptyAgentFields, isPictureFile, tidyAgentFields, type AgentFields } from './agent-form'

const filled: AgentFields = { agent_name: '云岩区代理', name: '王小明', phone: '13800138000', code: '123456', division_invite: '' }

describe('agent application checks', () => {
  // Each row spoils one thing in a complete application; the last spoils nothing and gives the
  // empty text.
  it.each([
    [{ agent_name: ' ' }, ['a'], true, '请输入代理商名称'],
    [{ name: '' }, ['a'], true, '请输入姓名'],
    [{ phone: '' }, ['a'], true, '请输入手机号'],
    [{ phone: '12800138000' }, ['a'], true, '请输入正确的手机号'],
    [{ code: '' }, ['a'], true, '请填写验证码'],
    [{}, [], true, '请上传营业执照及行业相关资质证明图片'],
    [{}, ['a'], false, '请阅读并同意《代理商协议》'],
    [{}, ['a'], true, ''],
  ])('should answer %j with %j', (over, images, agreed, text) => {
    expect(agentFormProblem({ ...filled, ...over }, images, agreed)).toBe(text)
  })

  // The phone holds 12 digits once its separators are gone and is cut to 11; the code loses its
  // letter and is cut to 6.
  it('should keep the phone and code as digits and send trimmed fields with the pictures', () => {
    const tidy = tidyAgentFields({ ...emptyAgentFields(), agent_name: 'x'.repeat(40), phone: '138 0013-8000 9', code: '12a3456789' })
    expect([tidy.agent_name.length, tidy.phone, tidy.code]).toEqual([30, '13800138000', '123456'])
    expect(agentBody({ ...filled, name: ' 王小明 ', division_invite: ' A1 ' }, ['/p.png'])).toEqual({ ...filled, division_invite: 'A1', images: ['/p.png'] })
  })

  // A given type decides alone, whatever the name says; the extension counts only when there is no
  // type, in either case.
  it.each([
    [{ type: 'image/jpeg', name: 'a.heic' }, true],
    [{ type: 'image/png' }, true],
    [{ type: 'image/gif', name: 'a.png' }, false],
    [{ name: 'licence.JPEG' }, true],
    [{ name: 'licence.webp' }, false],
  ])('should take %j as a picture: %s', (file, yes) => {
    expect(isPictureFile(file)).toBe(yes)
  })
})
