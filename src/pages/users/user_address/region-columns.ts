// The region columns moved to utils, where the lottery's address form takes them too.
export * from '@/utils/region-columns'
