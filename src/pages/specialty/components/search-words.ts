// The specialty search's fixed hot words and the history it keeps: newest first, at most eight.

import { createSearchHistory } from '@/utils/search-history'
import { storageKeys } from '@/utils/storage-keys'

export const HOT_KEYWORDS = Object.freeze(['土特产', '腊肉', '茶叶', '糕点', '蜂蜜', '红枣'])

export const specialtyHistory = createSearchHistory(storageKeys.SPECIALTY_SEARCH_HISTORY, 8)
