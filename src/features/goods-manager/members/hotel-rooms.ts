// The hotel's room types: a card with the introduction and the daily stock, an editor with the
// main picture, up to nine environment photos and the facilities as one text.

import { getHotelRoomListApi, saveHotelRoomApi, type HotelRoomForm } from '@/api/hotel-merchant'
import { countField, fieldText, priceField, stateField } from '../rules'
import type { EditorMember, ShelfMember } from '../types'

/**
 * `shelfBody` copies exactly these `keys` from the row and then writes `status`, so a field the
 * save needs must be named here. Taking a room with status 1 off sale sends the seven fields as
 * received plus status 0. The freeze is shallow: `marks`, `keys` and `ask` are not frozen
 * themselves.
 */
export const hotelRoomShelf: ShelfMember = Object.freeze<ShelfMember>({
  pageName: 'hotel_room_list',
  title: '房型管理',
  editPath: '/merchant/hotel/room/edit',
  addText: '添加房型',
  emptyText: '暂无房型，点击下方按钮添加~',
  marks: { on: '已上架', off: '已下架' },
  list: getHotelRoomListApi,
  stateKey: 'status',
  // Without the photos: the switch leaves them as they are.
  keys: ['id', 'name', 'img', 'detail', 'price', 'number', 'config'],
  // An empty `detail` falls back to the stock phrase, so a room's intro line is not blank. A price
  // of 168 reads ¥168; no rounding or padding happens here.
  card: (row) => ({
    image: fieldText(row.img),
    name: fieldText(row.name),
    intro: fieldText(row.detail) || '暂无房型介绍',
    price: `¥${fieldText(row.price)}`,
    notes: [`库存 ${fieldText(row.number)} 间`],
  }),
  // The body is put together at run time from `keys`, so the cast switches off type checking: a
  // change to HotelRoomForm has to be compared with `keys` by hand.
  save: (body) => saveHotelRoomApi(body as unknown as HotelRoomForm),
  ask: {
    on: { title: '上架房型', content: '上架后用户即可预订该房型' },
    off: { title: '下架房型', content: '下架后用户将无法预订该房型，确定继续？' },
  },
})

/**
 * Photos are read from the row under `env_img_arr` but sent under `env_img`, the two names
 * `gallery` holds apart.
 */
export const hotelRoomEditor: EditorMember = Object.freeze<EditorMember>({
  pageName: 'hotel_room_edit',
  titles: { edit: '编辑房型', add: '添加房型' },
  picture: { key: 'img', section: '房型主图', empty: '上传房型主图' },
  gallery: { key: 'env_img', from: 'env_img_arr', title: '环境照片（选填，最多 9 张）' },
  fields: [
    { key: 'name', label: '房型名称', kind: 'text', placeholder: '如：标准双床房', maxlength: 30 },
    { key: 'detail', label: '房型介绍', kind: 'text', placeholder: '一句话介绍该房型', maxlength: 120 },
    { key: 'price', label: '房费单价', kind: 'decimal', placeholder: '请输入每晚房费（元）' },
    { key: 'number', label: '可订库存', kind: 'digit', placeholder: '每日可预订间数' },
    { key: 'config', label: '设施配置', kind: 'text', placeholder: '逗号分隔，如 WiFi,空调,独立卫浴', maxlength: 100 },
  ],
  shelf: { key: 'status', label: '是否上架' },
  required: [['name', '请填写房型名称'], ['price', '请填写房费单价']],
  missingText: '房型不存在',
  saveText: '保存房型',
  // These keys must match those of `formOf`, since `editorBody` spreads the whole form into what
  // is sent. The id and the photos are added there, not here.
  emptyForm: () => ({ name: '', img: '', detail: '', price: '', number: '', status: 1, config: '' }),
  // A stored price of 0 becomes "", so `formProblem` stops the save until a price is entered. An
  // absent stock becomes "0", and an absent status counts as 1.
  formOf: (row) => ({
    name: fieldText(row.name),
    img: fieldText(row.img),
    detail: fieldText(row.detail),
    price: priceField(row.price),
    number: countField(row.number, '0'),
    status: stateField(row.status),
    config: fieldText(row.config),
  }),
  list: getHotelRoomListApi,
  // `editorBody` leaves price and stock as the text in the form, and the cast hides that from the
  // compiler.
  save: (body) => saveHotelRoomApi(body as unknown as HotelRoomForm),
})
