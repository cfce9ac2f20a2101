/*
 * Tables of inputs and expected answers pin the account checks and masks, each row calling one
 * pure function, or two side by side for phones. The rows sit at the edges: one character short, a
 * forbidden letter, a trailing blank. No state is shared between them.
 */
import { describe, expect, it } from 'vitest'
import { isBankAccount, isContactPhone, isMobilePhone, isTaxNumber, maskPhone } from './account-validators'
import { isIdCardNumber, maskIdCard } from './id-card'

describe('account checks', () => {
  it.each([
    ['11010119900101123x', true],
    ['11010119900101123X', true],
    ['110101199001011234', true],
    ['11010119900101123', false],
    ['1101011990010112A4', false],
    ['A10101199001011234', false],
    ['110101199001011234 ', false],
  ])('should take %s as an ID number: %s', (text, ok) => {
    expect(isIdCardNumber(text)).toBe(ok)
  })

  // The check is not anchored, so the 20-character row passes on the run that starts at its third
  // character. In the second row S stands where one of the six digits is required.
  it.each([
    ['91520115MA6DL2XK3B', true],
    ['9152011SMA6DL2XK3B', false],
    ['91520115MA6DL2XK3I', false],
    ['91520115MO6DL2XK3B', false],
    ['91520115ma6dl2xk3b', false],
    ['9152011', false],
    // a longer text that holds a valid run
    ['0091520115MA6DL2XK3B', true],
  ])('should take %s as a taxpayer number: %s', (text, ok) => {
    expect(isTaxNumber(text)).toBe(ok)
  })

  it.each([
    ['12345678901', false],
    ['123456789012', true],
    ['1234567890123456789', true],
    ['12345678901234567890', false],
    ['12345678901a', false],
  ])('should take %s as a bank account: %s', (text, ok) => {
    expect(isBankAccount(text)).toBe(ok)
  })

  // 12800138000 parts the two rules: the mobile pattern has no 2 as second digit, the contact rule
  // takes any digit there.
  it.each([
    ['13800138000', true, true],
    ['12800138000', false, true],
    ['1380013800', false, false],
    ['23800138000', false, false],
    ['16612345678', true, true],
  ])('should judge %s as a mobile (%s) and a contact phone (%s)', (text, mobile, contact) => {
    expect(isMobilePhone(text)).toBe(mobile)
    expect(isContactPhone(text)).toBe(contact)
  })

  // The stars are fixed text, not a count of hidden digits: "12345" keeps "123" and has nothing
  // from the eighth character on.
  it.each([
    ['13800138000', '138****8000'],
    ['', '****'],
    [undefined, '****'],
    ['12345', '123****'],
  ])('should mask the phone %s as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })

  it.each([
    ['11010119900101123x', '1101**********123x'],
    ['12345678', '********'],
    ['', ''],
  ])('should hide the middle of the ID number %s', (text, masked) => {
    expect(maskIdCard(text)).toBe(masked)
  })
})
