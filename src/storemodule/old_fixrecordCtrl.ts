import { reactive } from 'vue';
import { setFrameBack } from '../shell/appFrame';
import { uiThread } from '../shell/thread';
import { EQUIPMENT_METHOD, equipmentXml, REPAIR_LOG_METHOD } from './api';
import { readEquipment, readRepairLog, type RepairLogRow } from './equipmentXml';
import { takeHandedNumber } from './handOver';

/**
 * The repair log (`app.old_fixrecord`) from the XML equipment web service. Both requests go out at
 * entry without waiting; each reply is handled as its own task when it comes and writes only its
 * part: the four boxes, or the log rows.
 */
export function old_fixrecordCtrl() {
  const vm = reactive({
    property_name: '',
    property_code: '',
    brand_code: '',
    model_code: '',
    log: [] as RepairLogRow[],
    /** Settles once both replies have been handled (or failed). */
    replies: Promise.resolve() as Promise<void>,

    enter(): void {
      setFrameBack(true);
      const number = takeHandedNumber();
      vm.property_code = number;
      const equipment = equipmentXml(EQUIPMENT_METHOD, number).then((xml) =>
        uiThread.post(() => {
          const row = xml === null ? null : readEquipment(xml);
          if (row) Object.assign(vm, row);
        }, 'Query_Equipment_XML'),
      );
      const log = equipmentXml(REPAIR_LOG_METHOD, number).then((xml) =>
        uiThread.post(() => {
          const rows = xml === null ? null : readRepairLog(xml);
          if (rows) vm.log = rows;
        }, 'Query_Equipment_Repire_Log_XML'),
      );
      vm.replies = Promise.all([equipment, log]).then(() => undefined);
    },
  });
  return vm;
}
