// The messaging sheet as the CRM's lists open it from a row.
import { CrmWhatsAppSheet } from './crm_whatsapp_sheet';

/** Opens the messaging sheet for a lead; true exactly when it closed after a send. */
export async function crmQuickWhatsApp(leadId: number, name: string): Promise<boolean> {
  return (await CrmWhatsAppSheet.show(leadId, name)) === true;
}
