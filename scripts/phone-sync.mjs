// The phone build's step of the checks: build the web part and copy it into android/ and ios/
// with `cap sync`, which needs no Android SDK, Xcode or CocoaPods (it skips `pod install` where
// CocoaPods is missing). The sync must leave the native projects' tracked files as they were:
// a plugin added to package.json without syncing and committing the projects fails here.

import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { spawnSync } from 'node:child_process'

function trackedFiles() {
  const git = spawnSync('git', ['ls-files', 'android', 'ios'], { encoding: 'utf8' })
  if (git.status === 0 && git.stdout.trim()) return git.stdout.trim().split('\n')
  // Outside a git checkout: the files the sync writes.
  return ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle', 'ios/App/Podfile']
}

function snapshot(files) {
  return new Map(files.map((f) => [f, existsSync(f) ? createHash('sha256').update(readFileSync(f)).digest('hex') : '']))
}

const files = trackedFiles()
const before = snapshot(files)
// Without a terminal on its input the Capacitor CLI asks nothing and sends no usage report.
const run = spawnSync('npm', ['run', 'build:phone'], { stdio: ['ignore', 'inherit', 'inherit'] })
if (run.status !== 0) {
  console.error('phone build failed')
  process.exit(run.status ?? 1)
}
const after = snapshot(files)
const changed = files.filter((f) => before.get(f) !== after.get(f))
if (changed.length) {
  console.error(`cap sync changed the native projects; commit them after "npm run build:phone":\n  ${changed.join('\n  ')}`)
  process.exit(1)
}
console.log(`phone build synced into android/ and ios/ (${files.length} native files unchanged)`)
