// The customer's health registrations: the doctor and department named from either of their
// fields, deletable once cancelled.

import { delHealthOrderApi, getHealthAppointListApi, type HealthAppointment } from '@/api/health'
import { moduleThemePair } from '@/utils/module-theme'
import { appointListMember } from '../appointments/appointment-rows'
import { fieldText, type InfoLine } from '../info-card'

/** The doctor's name: `name`, else `doc_name`. */
export function doctorName(row: HealthAppointment): string {
  return fieldText(row.ductor?.name) || fieldText(row.ductor?.doc_name)
}

/** The department's name: `name`, else `den_name`. */
export function departmentName(row: HealthAppointment): string {
  return fieldText(row.den?.name) || fieldText(row.den?.den_name)
}

function lines(row: HealthAppointment): InfoLine[] {
  const out: InfoLine[] = [{ label: '医院', value: fieldText(row.merchant?.name) || '-' }]
  const doctor = doctorName(row)
  if (doctor) out.push({ label: '医生', value: doctor })
  const department = departmentName(row)
  if (department) out.push({ label: '科室', value: department })
  out.push({ label: '提交时间', value: fieldText(row.add_time) })
  return out
}

export const HEALTH_DELETABLE: ReadonlySet<string> = new Set(['已取消'])

export const healthAppointments = appointListMember<HealthAppointment>({
  pageName: 'health_appoint_list',
  title: '我的健康预约',
  load: getHealthAppointListApi,
  remove: delHealthOrderApi,
  deletable: HEALTH_DELETABLE,
  lines,
  emptyText: '暂无健康预约~',
  theme: moduleThemePair('health'),
})
