// For tests: a promise the test settles when it wants, to stand for a reply still on its way.

export function held() {
  let release!: (value: unknown) => void
  let refuse!: (err: unknown) => void
  const promise = new Promise((res, rej) => {
    release = res
    refuse = rej
  })
  return { promise, release, refuse }
}
