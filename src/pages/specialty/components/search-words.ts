// The specialty search's fixed hot words and the history it keeps: newest first, at most eight.

import { searchHistory } from '@/utils/search-history'
import { storageKeys } from '@/utils/storage-keys'

export const HOT_KEYWORDS = Object.freeze(['土特产', '腊肉', '茶叶', '糕点', '蜂蜜', '红枣'])

export const specialtyHistory = searchHistory(storageKeys.SPECIALTY_SEARCH_HISTORY, 8)
