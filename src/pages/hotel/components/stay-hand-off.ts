// The hand-off from the hotel detail to the booking page: the stay goes in the address (read and
// checked again by the booking page), the hotel and the room to show go on the channel as
// "roomData". The booking page trusts neither: it counts the nights from the dates itself. Opened
// by the address alone (a reload, a shared address), it asks the service for the hotel and room.

import { getHotelDetailApi, getHotelRoomListApi, type HotelCard, type HotelRoom } from '@/api/hotel'
import { openPage } from '@/utils/open-page'
import { isRecord } from '@/utils/is-record'
import { buildQuery, positiveId } from '@/utils/path-segment'
import type { CheckedStay } from './booking-query'
import { HOTEL_PAGES } from './hotel-look'
import { ROOM_DATA_EVENT } from './hotel-nav'
import { text } from './hotel-record'
import type { Stay } from './stay-calendar'

export interface HandedHotel {
  name: string
  logo: string
  phone: string
  address: string
  details_map: string
  lat: string
  lng: string
}

export interface HandedRoom {
  id: string
  name: string
  price: number | string
  detail: string
}

export interface RoomHandOff {
  hotel: HandedHotel
  room: HandedRoom
  star_time: string
  end_time: string
  count: number
}

function handedHotel(hotel: HotelCard): HandedHotel {
  return {
    name: text(hotel.name), logo: text(hotel.logo), phone: text(hotel.phone), address: text(hotel.address),
    details_map: text(hotel.details_map), lat: text(hotel.lat), lng: text(hotel.lng),
  }
}

function handedRoom(room: HotelRoom): HandedRoom {
  const price = room.price
  return { id: text(room.id), name: text(room.name), price: typeof price === 'number' || typeof price === 'string' ? price : 0, detail: text(room.detail) }
}

/** Opens the booking page for the chosen stay. */
export function openBooking(choice: { hotelID: number; hotel: HotelCard; room: HotelRoom; stay: Stay; nights: number }): Promise<boolean> {
  const { hotelID, hotel, room, stay, nights } = choice
  const query = { mid: hotelID || '', room_id: text(room.id), star: stay.checkIn, end: stay.checkOut, count: nights }
  const payload: RoomHandOff = { hotel: handedHotel(hotel), room: handedRoom(room), star_time: stay.checkIn, end_time: stay.checkOut, count: nights }
  return openPage(`${HOTEL_PAGES.booking}?${buildQuery(query)}`, { handOff: { [ROOM_DATA_EVENT]: payload } })
}

/** A "roomData" payload that carries a room, with what it lacks filled in; else null. */
export function readRoomData(payload: unknown): RoomHandOff | null {
  if (!isRecord(payload) || !isRecord(payload.room)) return null
  const count = Number(payload.count)
  return {
    hotel: handedHotel(isRecord(payload.hotel) ? (payload.hotel as HotelCard) : {}),
    room: handedRoom(payload.room as HotelRoom),
    star_time: text(payload.star_time),
    end_time: text(payload.end_time),
    count: Number.isInteger(count) && count > 0 ? count : 1,
  }
}

/** The hand-off the detail would have sent for `stay`, from the service; null without that room. */
export async function askRoomData(stay: CheckedStay): Promise<RoomHandOff | null> {
  const [detail, rooms] = await Promise.allSettled([getHotelDetailApi(stay.mid), getHotelRoomListApi(stay.mid)])
  const list = rooms.status === 'fulfilled' ? rooms.value?.data : null
  const room = Array.isArray(list) ? list.find((r) => isRecord(r) && positiveId(r.id) === stay.roomId) : undefined
  if (!room) return null
  const hotel = detail.status === 'fulfilled' && isRecord(detail.value?.data) ? detail.value.data : {}
  return readRoomData({ hotel, room, star_time: stay.star, end_time: stay.end, count: stay.nights })
}
