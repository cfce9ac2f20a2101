/*
 * Feeds shopGallery records in the shapes its two picture fields can take and compares the whole
 * resulting list, so order, duplicates and the logo's fallback are checked together.
 */
import { describe, expect, it } from 'vitest'
import { shopGallery, type ShopGalleryRecord } from './shop-gallery'

describe('shopGallery', () => {
  // In the duplicates row the carousel gives /a.png and /b.png first; the entries then add /b.png
  // and /a.png, which the set already holds, and /c.png, which goes last. The logo counts only
  // when no usable address is left: '[]' with {} and '' still leads to it, while one carousel
  // picture keeps it out.
  it.each<[string, ShopGalleryRecord | null, string[]]>([
    ['a JSON text of addresses, then the further pictures', { lunbo_img: '["/a.png","/b.png"]', show_img: ['/c.png'] }, ['/a.png', '/b.png', '/c.png']],
    ['a list of addresses as it stands', { lunbo_img: ['/a.png'], logo: '/logo.png' }, ['/a.png']],
    ['a text that is not JSON as no carousel', { lunbo_img: '/a.png', show_img: '/c.png' }, ['/c.png']],
    ['JSON that is not a list as no carousel', { lunbo_img: '{"0":"/a.png"}', logo: '/logo.png' }, ['/logo.png']],
    ['entries given as img_url or url objects', { show_img: [{ img_url: '/u1.png' }, { url: '/u2.png' }, { img_url: '', url: '/u3.png' }, {}] }, ['/u1.png', '/u2.png', '/u3.png']],
    ['a single entry that is not a list', { show_img: { img_url: '/one.png' } }, ['/one.png']],
    ['each address once, in first order', { lunbo_img: ['/a.png', '/b.png'], show_img: ['/b.png', { url: '/a.png' }, '/c.png'] }, ['/a.png', '/b.png', '/c.png']],
    ['empty texts, blanks and non-texts left out', { lunbo_img: ['', '  ', 7, null, '/a.png'] }, ['/a.png']],
    ['the logo alone when nothing else is given', { logo: '/logo.png' }, ['/logo.png']],
    ['the logo when the entries name nothing usable', { lunbo_img: '[]', show_img: [{}, ''], logo: '/logo.png' }, ['/logo.png']],
    ['nothing without pictures or a logo', { name: '无图机构' }, []],
    ['nothing for a missing record', null, []],
  ])('should give %s', (_name, record, pictures) => {
    expect(shopGallery(record)).toEqual(pictures)
  })
})
