package health.velmora.app.health

import android.os.Bundle
import androidx.appcompat.app.AppCompatActivity
import health.velmora.app.R

/** What Velmora reads from Health Connect and why; Health Connect opens it from its permission screens. */
class PermissionsRationaleActivity : AppCompatActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    setContentView(R.layout.activity_permissions_rationale)
    supportActionBar?.setDisplayHomeAsUpEnabled(true)
  }

  override fun onSupportNavigateUp(): Boolean {
    finish()
    return true
  }
}
