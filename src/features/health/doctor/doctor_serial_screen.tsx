import Add from '@mui/icons-material/Add';
import { useState, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { PageFab } from '../../../ui/list_screen_frame';
import { SkeletonList } from '../../../ui/skeleton';
import { LoadFailed } from '../../../ui/state_message';
import { TwoTabPage } from '../../../ui/two_tab_page';
import type { ApptActions } from './doctor_appt_card';
import { PastTab, UpcomingTab } from './doctor_appt_tabs';
import { DCore } from './doctor_core';
import { useDoctorAppointments } from './use_doctor_appointments';

/**
 * Doctor appointments with their serial numbers, split into Upcoming and Past at the current
 * time on every redraw; each load shows the placeholder and then opens on Upcoming again.
 */
export function DoctorSerialScreen() {
  const en = useIsEnglish();
  const d = useDoctorAppointments();
  const title = tr(en, 'Doctor appointments', 'ডাক্তার অ্যাপয়েন্টমেন্ট');

  const add = () => void d.add();
  const actions: ApptActions = {
    onEdit: (appt) => void d.edit(appt.raw),
    onDelete: (appt) => void d.remove(appt.raw),
    onSetStatus: (appt, status) => void d.setStatus(appt.raw, status),
  };
  const addLabel = tr(en, 'Add appointment', 'অ্যাপয়েন্টমেন্ট যোগ করুন');

  // Every load shows the placeholder (or its failure) in place of the tabs, which then open on
  // Upcoming again; the page and its bar stay, so a press on Back begun meanwhile is kept.
  const [tab, setTab] = useState(0);
  const [tabsOf, setTabsOf] = useState(d.generation);
  if (tabsOf !== d.generation) {
    setTabsOf(d.generation);
    setTab(0);
  }
  const { data, loading, error } = d.resource;
  let standIn: ReactNode;
  if (data === undefined || loading || error !== undefined) {
    standIn =
      loading || error === undefined ? (
        <SkeletonList itemCount={6} />
      ) : (
        <LoadFailed
          subtitle={tr(
            en,
            "Couldn't load your appointments. Check your connection and try again.",
            'আপনার অ্যাপয়েন্টমেন্ট লোড করা গেল না। ইন্টারনেট দেখে আবার চেষ্টা করুন।',
          )}
          onRetry={() => void d.resource.retry()}
        />
      );
  }
  const org = DCore.organise(standIn === undefined ? (data ?? []) : [], clock().now());
  return (
    <TwoTabPage
      title={title}
      labels={[tr(en, 'Upcoming', 'আসন্ন'), tr(en, 'Past', 'আগের')]}
      standIn={standIn}
      tab={tab}
      onTabChange={setTab}
      first={<UpcomingTab org={org} onAdd={add} {...actions} />}
      second={() => <PastTab org={org} {...actions} />}
      after={
        standIn === undefined &&
        org.upcoming.length > 0 && <PageFab icon={Add} label={addLabel} onClick={add} />
      }
    />
  );
}

export default DoctorSerialScreen;
