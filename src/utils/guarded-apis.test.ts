/*
 * Checks that location and album calls reach the device implementation only after the permission
 * guard answers "granted". The guard is a mock whose answer each test sets, and the inner
 * capabilities are mocks too, so a test can tell whether a refused call got through. The last test
 * goes through the device registry, where the guarded versions are installed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { device, setDouble } from '@/platform/device/registry'
import type { AlbumCapability, LocationCapability } from '@/platform/device/types'
import { guardedAlbum, guardedLocation, patchSensitiveApis } from './guarded-apis'

const guard = vi.hoisted(() => ({ ensure: vi.fn(async () => 'granted') }))
vi.mock('./permission-guard', () => ({ permissionGuard: guard }))

const position = { latitude: 30.25, longitude: 120.16, coordType: 'gcj02' as const }

function innerLocation(): LocationCapability {
  return { getLocation: vi.fn(async () => position), chooseLocation: vi.fn(), openLocation: vi.fn(async () => undefined) } as unknown as LocationCapability
}

// mockReset also drops an answer such as "denied" set by the test before, and granting is then the
// default again.
beforeEach(() => guard.ensure.mockReset().mockResolvedValue('granted'))

describe('guarded location and album save', () => {
  it('should run the phone call with the caller options once the guard grants', async () => {
    const inner = innerLocation()
    const options = { type: 'gcj02' as const, highAccuracy: true, timeout: 8000 }
    // toBe shows that the position comes back as the very object the phone call gave, not a copy.
    expect(await guardedLocation(inner).getLocation(options)).toBe(position)
    expect(guard.ensure).toHaveBeenCalledWith('location', { module: 'global' })
    expect(inner.getLocation).toHaveBeenCalledWith(options)
  })

  it.each(['denied', 'blocked', 'service_off'])('should reject "auth deny" when the guard answers %s, never resolving empty', async (answer) => {
    guard.ensure.mockResolvedValue(answer)
    const inner = innerLocation()
    const album: AlbumCapability = { saveImageToPhotosAlbum: vi.fn(async () => undefined) }
    await expect(guardedLocation(inner).getLocation({ type: 'wgs84' })).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
    await expect(guardedAlbum(album).saveImageToPhotosAlbum('blob:x')).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
    expect(inner.getLocation).not.toHaveBeenCalled()
    expect(album.saveImageToPhotosAlbum).not.toHaveBeenCalled()
    // The album save was the later of the two calls, so the last request must carry its own kind
    // and module.
    expect(guard.ensure).toHaveBeenLastCalledWith('album_write', { module: 'save_album' })
  })

  it('should pass the phone failure through unchanged', async () => {
    const inner = innerLocation()
    ;(inner.getLocation as ReturnType<typeof vi.fn>).mockRejectedValue({ errMsg: 'getLocation:fail timeout', code: 3 })
    // The guard has granted here, so the rejection comes from the inner call and keeps its code
    // field.
    await expect(guardedLocation(inner).getLocation({ type: 'gcj02' })).rejects.toEqual({ errMsg: 'getLocation:fail timeout', code: 3 })
  })

  it('should keep test doubles in front of the installed guard', async () => {
    patchSensitiveApis()
    guard.ensure.mockResolvedValue('denied')
    await expect(device('location').getLocation({ type: 'gcj02' })).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
    // The guard still answers "denied", so getting a position proves that the double is used
    // directly and not wrapped.
    setDouble('location', { getLocation: async () => position })
    expect(await device('location').getLocation({ type: 'gcj02' })).toBe(position)
  })
})
