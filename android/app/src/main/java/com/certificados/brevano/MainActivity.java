package com.certificados.brevano;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
