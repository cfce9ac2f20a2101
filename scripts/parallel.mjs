// Runs npm scripts side by side: `node scripts/parallel.mjs typecheck lint test:unit`. The checks
// before the browser journeys each keep one or two cores busy; one after another they cost the CI
// minutes its 30 may not spare. Each script's output is shown whole once it ends (never
// interleaved), and the run fails when any of them fails, naming it.

import { spawn } from 'node:child_process'

const names = process.argv.slice(2)
if (!names.length) {
  console.error('usage: node scripts/parallel.mjs <npm script>...')
  process.exit(2)
}

function run(name) {
  const started = Date.now()
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', name], { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' } })
    const out = []
    child.stdout.on('data', (b) => out.push(b))
    child.stderr.on('data', (b) => out.push(b))
    let ended = false
    const finish = (code) => {
      if (ended) return
      ended = true
      const seconds = Math.round((Date.now() - started) / 1000)
      process.stdout.write(`\n── ${name}: ${code === 0 ? 'passed' : `failed (${code})`} in ${seconds} s ──\n`)
      process.stdout.write(Buffer.concat(out))
      resolve({ name, code })
    }
    child.on('error', (err) => {
      out.push(Buffer.from(`${err.message}\n`))
      finish(1)
    })
    // A child ended by a signal has no exit code: that is a failure too.
    child.on('close', (code) => finish(code ?? 1))
  })
}

const results = await Promise.all(names.map(run))
const failed = results.filter((r) => r.code !== 0).map((r) => r.name)
if (failed.length) {
  console.error(`\nfailed: ${failed.join(', ')}`)
  process.exit(1)
}
