// A typical query per page for the reply sweep; pages not listed open without one.

export const SWEEP_QUERIES: Record<string, string> = {
  'pages/message/messageDetail': 'id=1',
  'pages/users/message_center/messageDetail': 'id=1',
  'pages/news_details/index': 'id=1',
  'pages/forum/details': 'id=1',
  'pages/customer_list/chat': 'to_uid=0',
  'pages/annex/special/index': 'id=1',
  'pages/annex/web_view/index': 'url=https%3A%2F%2Fexample.com%2F',
  'pages/location/location': 'url=%2Fpages%2Findex%2Findex',
  'pages/users/user_address/index': 'id=1',
  'pages/users/user_contact_edit/index': 'id=1',
  'pages/users/user_invoice_form/index': 'id=1',
  'pages/users/user_pwd_edit/index': 'type=reset',
  'pages/users/user_address_list/index': 'cartId=5',
  'pages/restaurant/restaurant': 'module_key=restaurant',
  'pages/restaurant/details': 'mid=8',
  'pages/restaurant/merchant_list': 'module_key=restaurant&key=takeout&name=%E5%A4%96%E5%8D%96%E5%88%B0%E5%AE%B6',
  'merchant/common/apply/index': 'module_key=upkeep&name=%E6%B1%BD%E8%BD%A6%E7%BB%B4%E4%BF%AE',
  'merchant/restaurant/dish/edit': 'id=301',
}
