export type JobStatus = 'agreed' | 'loaded' | 'delivered' | 'completed' | 'cancelled';
export type JobSide = 'shipper' | 'carrier';
export type JobAction = 'load' | 'deliver' | 'object' | 'complete' | 'cancel';

export const jobStatusLabels: Record<JobStatus, string> = {
  agreed: 'Anlaşıldı',
  loaded: 'Yüklendi',
  delivered: 'Teslim Edildi',
  completed: 'Tamamlandı',
  cancelled: 'İptal edildi',
};

export interface StepRule {
  sides: readonly JobSide[];
  from: readonly JobStatus[];
  /** The status the job moves to; an objection leaves it where it is. */
  to: JobStatus;
  forbidden: string;
  wrongStep: string;
  done: string;
}

// Who may take each step and from where: the carrier moves the load, the shipper accepts it, and
// either side may call the deal off until the goods are on the truck.
export const stepRules: Record<JobAction, StepRule> = {
  load: {
    sides: ['carrier'],
    from: ['agreed'],
    to: 'loaded',
    forbidden: 'Yüklendi olarak yalnızca taşıyıcı işaretleyebilir.',
    wrongStep: 'Yalnızca anlaşılmış bir iş yüklendi olarak işaretlenebilir.',
    done: 'Yük yüklendi olarak işaretlendi.',
  },
  deliver: {
    sides: ['carrier'],
    from: ['loaded'],
    to: 'delivered',
    forbidden: 'Teslim edildi olarak yalnızca taşıyıcı işaretleyebilir.',
    wrongStep: 'Yalnızca yüklenmiş bir iş teslim edildi olarak işaretlenebilir.',
    done: 'Yük teslim edildi olarak işaretlendi.',
  },
  object: {
    sides: ['shipper'],
    from: ['delivered'],
    to: 'delivered',
    forbidden: 'Teslimata yalnızca yük veren itiraz edebilir.',
    wrongStep: 'Yalnızca teslim edilmiş bir işe itiraz edilebilir.',
    done: 'İtirazın kaydedildi; iş kendiliğinden tamamlanmayacak.',
  },
  complete: {
    sides: ['shipper'],
    from: ['delivered'],
    to: 'completed',
    forbidden: 'İşi yalnızca yük veren tamamlayabilir.',
    wrongStep: 'Yalnızca teslim edilmiş bir iş tamamlanabilir.',
    done: 'İş tamamlandı.',
  },
  cancel: {
    sides: ['shipper', 'carrier'],
    from: ['agreed'],
    to: 'cancelled',
    forbidden: 'Bu işi iptal edemezsin.',
    wrongStep: 'Yük yüklendikten sonra iş iptal edilemez.',
    done: 'İş iptal edildi.',
  },
};

/** Without an objection, a delivered job completes by itself this long after the delivery. */
export const autoCompleteAfterMs = 72 * 3_600_000;
