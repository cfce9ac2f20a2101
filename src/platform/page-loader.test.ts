import { describe, expect, it } from 'vitest'
import { builtRoutes } from './page-loader'
import { findPage } from './page-table'

describe('page files', () => {
  it('should all be pages of the page table', () => {
    const strays = builtRoutes().filter((route) => !findPage(route))
    expect(strays).toEqual([])
  })
})
