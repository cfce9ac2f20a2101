// The law search's history: newest first, without repeats, at most ten, kept in storage.

import { createSearchHistory } from '@/utils/search-history'
import { storageKeys } from '@/utils/storage-keys'

export const HISTORY_LIMIT = 10

const history = createSearchHistory(storageKeys.LAW_SEARCH_HISTORY, HISTORY_LIMIT)

export const withKeyword = history.withKeyword
export const readHistory = history.read
export const saveHistory = history.save
export const clearHistory = history.clear
