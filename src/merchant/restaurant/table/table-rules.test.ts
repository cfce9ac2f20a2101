/*
 * Checks the pure helpers behind the table page: the size and content of the printed card, and the
 * conversions between a table row, its form and the body of a save. Each helper is called directly
 * with plain values, so no canvas, page or service is involved. Helpers that can refuse return a
 * text in place of a body, so one expected column covers both outcomes.
 */
import { describe, expect, it } from 'vitest'
import { ellipsis, POSTER, posterGeometry, tablePosterDrawing } from './table-poster'
import { batchBody, batchText, flippedBody, formOf, metaText, saveBody, NEW_TABLE } from './table-rules'

describe('table poster', () => {
  // At 375 the scale is 0.8 × 375 / 330, about 0.909, giving 300 by 427. At 414 it would pass 1
  // and is held there, so the card never grows beyond 330 by 470. A width of 0 or undefined is
  // taken as 375.
  it.each([
    [375, 300, 427],
    [414, 330, 470],
    [500, 330, 470],
    [0, 300, 427],
    [undefined, 300, 427],
  ])('should fit a window %s wide with a canvas of %s×%s', (width, w, h) => {
    expect(posterGeometry(width)).toMatchObject({ width: w, height: h })
    expect([POSTER.exportWidth, POSTER.exportHeight]).toEqual([990, 1410])
  })

  // The limit counts the "…": 15 characters with a limit of 12 keep 11 and add the mark, while a
  // text of exactly 12 stays whole.
  it.each([
    ['a name of 15 characters', '贵州黔味悦食小馆花果园旗舰总店', 12, '贵州黔味悦食小馆花果园…'],
    ['a name of 12', '贵州黔味悦食小馆花果园店', 12, '贵州黔味悦食小馆花果园店'],
    ['a table number of 11', 'VIP包间-二楼东侧大', 10, 'VIP包间-二楼东…'],
  ])('should clip %s', (_case, text, n, shown) => {
    expect(ellipsis(text, n)).toBe(shown)
  })

  it('should draw the fallbacks of a poster without shop, table or area', () => {
    // Keeps the text steps in drawing order; the first four include the three that fall back, and
    // the later ones are fixed wording.
    const texts = tablePosterDrawing({ shopName: '', tableNo: '', area: '' }, 'blob:qr').steps.flatMap((s) => (s.kind === 'text' ? [s.text] : []))
    expect(texts.slice(0, 4)).toEqual(['Orvanta', '扫码点餐 · 无需等位', '本桌', 'TABLE'])
    const withArea = tablePosterDrawing({ shopName: '悦食小馆', tableNo: 'A3', area: '二楼' }, 'blob:qr').steps
    expect(withArea).toContainEqual(expect.objectContaining({ kind: 'text', text: '区域 · 二楼', y: 158 }))
    expect(withArea).toContainEqual(expect.objectContaining({ kind: 'image', src: 'blob:qr', x: 81, y: 178, width: 168, height: 168 }))
  })
})

describe('table forms', () => {
  // Seats that are empty, 0 or not a number are all saved as 0, meaning no limit. Only a blank
  // name refuses the save.
  it.each([
    ['seats left empty', { ...NEW_TABLE, name: ' 1号桌 ', area: ' 大厅 ' }, { id: 0, name: '1号桌', area: '大厅', seats: 0, status: 1 }],
    ['seats of 0', { ...NEW_TABLE, name: 'A3', seats: '0' }, { id: 0, name: 'A3', area: '', seats: 0, status: 1 }],
    ['seats typed as words', { ...NEW_TABLE, name: 'A3', seats: '四' }, { id: 0, name: 'A3', area: '', seats: 0, status: 1 }],
    ['a number of blanks', { ...NEW_TABLE, name: '   ' }, '请填写桌号'],
  ])('should save %s', (_case, form, body) => {
    expect(saveBody(form)).toEqual(body)
  })

  it('should fill the form and the card lines from a row', () => {
    // A stored 0 becomes an empty field, matching how an empty field is saved as 0.
    expect(formOf({ id: 3, name: '3号桌', seats: 0, status: 0 })).toEqual({ id: 3, name: '3号桌', area: '', seats: '', status: 0 })
    expect(formOf({ id: 3, name: '3号桌', area: '大厅', seats: 4, status: 1 }).seats).toBe('4')
    expect(metaText({ id: 1, name: '', area: '大厅', seats: 4 })).toBe('大厅 · 4 座')
    expect(metaText({ id: 1, name: '', seats: 0 })).toBe('不限座位')
    expect(flippedBody({ id: 4, name: '4号桌', status: 1 })).toEqual({ id: 4, name: '4号桌', area: '', seats: 0, status: 0 })
    // Status may arrive as text; '0' is converted before the comparison, so the table counts as
    // disabled and flips to 1.
    expect(flippedBody({ id: 4, name: '4号桌', status: '0' }).status).toBe(1)
  })

  // Numbers start at 1 and the end may equal the start, so 5 to 5 is a batch of one. No upper
  // limit is applied here, as 1 to 500 shows. NaN reads as 0 and is refused like an empty start.
  it.each([
    [{ from: '0', to: '5' }, '桌号区间不合法'],
    [{ from: '-2', to: '5' }, '桌号区间不合法'],
    [{ from: '6', to: '5' }, '桌号区间不合法'],
    [{ from: '', to: '5' }, '桌号区间不合法'],
    [{ from: '5', to: '5' }, { from: 5, to: 5, prefix: 'A' }],
    [{ from: '1', to: '500' }, { from: 1, to: 500, prefix: 'A' }],
    // A numeric field hands over numbers.
    [{ from: 3, to: 8 }, { from: 3, to: 8, prefix: 'A' }],
    [{ from: 8, to: 3 }, '桌号区间不合法'],
    [{ from: Number.NaN, to: 3 }, '桌号区间不合法'],
  ])('should check the batch %j', (range, body) => {
    expect(batchBody({ ...range, prefix: ' A ' })).toEqual(body)
  })

  it('should report a batch with and without skipped numbers', () => {
    // Skipped numbers are reported by how many there are, not by name.
    expect(batchText({ created: 15, skipped: ['1号桌', '2号桌', '3号桌', '4号桌', '5号桌'] })).toBe('新增 15 个，跳过 5 个已存在')
    expect(batchText({ created: 20, skipped: [] })).toBe('新增 20 个')
  })
})
