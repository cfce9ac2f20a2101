/*
 * Checks the socket address rules, the frame reader and the life of a ChatSocket without a
 * network. FakeTask stands in for the connection: the socket registers its handlers on it, and a
 * test plays the service by firing them. The socket factory appends each connection to `tasks`, so
 * the length of that list tells how many attempts were made. Fake timers drive the retry pauses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SocketTask } from '@/platform/transfer'
import { ChatSocket, chatSocketAddress, parseChatFrame, type ChatFrame } from './chat-socket'

describe('chatSocketAddress', () => {
  it.each([
    ['wss://chat.example.com/ws', 'wss://chat.example.com/ws?type=user&token=t%2Fk%3D%26x&form_type=2'],
    ['wss://chat.example.com/ws?app=1', 'wss://chat.example.com/ws?app=1&type=user&token=t%2Fk%3D%26x&form_type=2'],
    ['ws://127.0.0.1:4306/ws/kefu', 'ws://127.0.0.1:4306/ws/kefu?type=user&token=t%2Fk%3D%26x&form_type=2'],
    ['ws://localhost:5173/ws/kefu', 'ws://localhost:5173/ws/kefu?type=user&token=t%2Fk%3D%26x&form_type=2'],
    ['ws://[::1]:8080/ws', 'ws://[::1]:8080/ws?type=user&token=t%2Fk%3D%26x&form_type=2'],
  ])('should accept %s and percent-encode the token', (base, expected) => {
    // The token is encoded so it stays one query value: "t/k=&x" becomes "t%2Fk%3D%26x", where a
    // bare "&" would start another parameter. A base that already has a "?" is continued with "&".
    expect(chatSocketAddress(base, 't/k=&x')).toBe(expected)
  })

  it.each([
    ['ws://chat.example.com/ws', 'a plain socket to another machine'],
    ['ws://127.0.0.1.example.com/ws', 'a host that only starts like loopback'],
    ['https://chat.example.com/ws', 'not a socket address'],
    ['wss://user:pw@chat.example.com/ws', 'credentials in the address'],
    ['javascript:alert(1)', 'a script address'],
    ['', 'nothing'],
  ])('should refuse %s (%s)', (base) => {
    // The loopback pattern is anchored at both ends, so "127.0.0.1.example.com" does not pass as
    // this machine. An empty base makes the URL constructor throw, which also ends in null.
    expect(chatSocketAddress(base, 'token')).toBeNull()
  })

  it('should refuse without a token', () => {
    expect(chatSocketAddress('wss://chat.example.com/ws', '')).toBeNull()
  })

  it.each([
    ['wss://chat.example.com/ws', 'wss://chat.example.com/ws?type=kefu&token=a%20b%2B%3F&form_type=2'],
    ['ws://127.0.0.1:5950/ws/kefu', 'ws://127.0.0.1:5950/ws/kefu?type=kefu&token=a%20b%2B%3F&form_type=2'],
    ['ws://10.0.0.8/ws/kefu', null],
    ['wss://:secret@chat.example.com/ws', null],
  ])("should give the desk's address of %s by the same rule", (base, expected) => {
    expect(chatSocketAddress(base, 'a b+?', 'kefu')).toBe(expected)
  })
})

describe('parseChatFrame', () => {
  it.each([
    ['{"type":"chat","data":{"id":1}}', { type: 'chat', data: { id: 1 } }],
    ['{"type":"success"}', { type: 'success', data: undefined }],
    ['{"data":1}', null],
    ['[1,2]', null],
    ['not json', null],
    ['', null],
  ])('should read %s', (raw, frame) => {
    // toEqual ignores keys that are undefined, so the "success" row holds whether or not the frame
    // carries a `data` key.
    expect(parseChatFrame(raw)).toEqual(frame)
  })
})

/**
 * Handlers are collected in arrays and run synchronously by the fire methods, so a test sees the
 * result on its next line. Closing only sets a flag; a drop is reported when the test calls
 * fireClose.
 */
class FakeTask implements SocketTask {
  readyState = 0
  sent: string[] = []
  closed = false
  private open: (() => void)[] = []
  private message: ((d: string) => void)[] = []
  private close_: ((c: number, r: string) => void)[] = []
  send(data: string) {
    this.sent.push(data)
  }
  close() {
    this.closed = true
  }
  onOpen(fn: () => void) {
    this.open.push(fn)
  }
  onMessage(fn: (d: string) => void) {
    this.message.push(fn)
  }
  onClose(fn: (c: number, r: string) => void) {
    this.close_.push(fn)
  }
  onError() {}
  fireOpen() {
    this.open.forEach((f) => f())
  }
  fire(frame: unknown) {
    this.message.forEach((f) => f(JSON.stringify(frame)))
  }
  fireClose() {
    this.close_.forEach((f) => f(1006, ''))
  }
}

describe('ChatSocket', () => {
  let tasks: FakeTask[]
  let frames: ChatFrame[]

  // Two short pauses replace the default five, so running out of retries takes few steps. An
  // undefined loginType leaves the socket on "login".
  function socket(retryDelays = [1000, 2000], loginType?: string) {
    return new ChatSocket({
      url: 'wss://chat.example.com/ws?token=x',
      token: 'tok',
      retryDelays,
      loginType,
      onFrame: (f) => frames.push(f),
      connect: () => {
        const t = new FakeTask()
        tasks.push(t)
        return t
      },
    })
  }

  beforeEach(() => {
    tasks = []
    frames = []
    // Must come before a test opens its socket, so that the retry setTimeout is the fake one.
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('should sign in when the socket opens and send only after the service says success', () => {
    const s = socket()
    s.open()
    tasks[0].fireOpen()
    expect(tasks[0].sent).toEqual(['{"type":"login","data":"tok"}'])
    // An open connection is not enough: `ready` turns true on the "success" frame, and until then
    // send returns false and writes nothing. That is why the chat frame below lands at index 1,
    // right after the sign-in.
    expect(s.send('chat', { msn: 'hi' })).toBe(false)
    tasks[0].fire({ type: 'success' })
    expect(s.connected).toBe(true)
    expect(s.send('chat', { msn: 'hi' })).toBe(true)
    expect(tasks[0].sent[1]).toBe('{"type":"chat","data":{"msn":"hi"}}')
  })

  it('should sign the desk in with its own frame and, without pauses, never connect again', () => {
    const s = socket([], 'kefu_login')
    s.open()
    tasks[0].fireOpen()
    expect(tasks[0].sent).toEqual(['{"type":"kefu_login","data":"tok"}'])
    tasks[0].fire({ type: 'success' })
    tasks[0].fireClose()
    // With an empty pause list the check `0 >= 0` stops the first retry, so no timer is ever set.
    vi.advanceTimersByTime(60000)
    expect(tasks).toHaveLength(1)
    expect(s.connected).toBe(false)
  })

  it('should connect again after the connection drops, and give up after the last pause', () => {
    const s = socket()
    s.open()
    // Success sets the attempt count back to 0, so the drop that follows starts from the first
    // pause.
    tasks[0].fire({ type: 'success' })
    tasks[0].fireClose()
    expect(s.connected).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(tasks).toHaveLength(2)
    tasks[1].fireClose()
    vi.advanceTimersByTime(2000)
    expect(tasks).toHaveLength(3)
    // The third connection never reported success, so the count still stands at 2, equal to the
    // number of pauses, and this drop schedules nothing.
    tasks[2].fireClose()
    vi.advanceTimersByTime(60000)
    expect(tasks).toHaveLength(3)
  })

  it('should not try again when the service refused the sign-in', () => {
    const s = socket()
    s.open()
    // An "error" before "success" marks the socket stopped, so the close after it starts no timer.
    // The frame still reaches onFrame, which lets the page show the message.
    tasks[0].fire({ type: 'error', data: { msg: '登录已过期' } })
    tasks[0].fireClose()
    vi.advanceTimersByTime(60000)
    expect(tasks).toHaveLength(1)
    expect(frames).toEqual([{ type: 'error', data: { msg: '登录已过期' } }])
  })

  it('should stop for good when closed by the page, even with a retry pending', () => {
    const s = socket()
    s.open()
    tasks[0].fireClose()
    // The drop has already set a 1000 ms timer; close clears it and also sets the stopped flag,
    // which would turn away a later open.
    s.close()
    vi.advanceTimersByTime(60000)
    expect(tasks).toHaveLength(1)
    // Frames of a socket already given up are not passed on.
    tasks[0].fire({ type: 'chat', data: {} })
    expect(frames).toEqual([])
  })
})
